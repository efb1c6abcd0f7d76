import { fireEvent, screen } from '@testing-library/react-native';

import { flush } from './renderWithProviders';
import { seedSession, signedIn } from './session';

// Shared by the tests of the account forms; not part of the app.

/**
 * For every test of the calling file: a fresh session holding the signed-in member and the date texts the
 * splash would have written (5 March 2020) before it, real timers and restored mocks after it.
 */
export function setUpFormScreenTests(): void {
  beforeEach(() => {
    seedSession(signedIn);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Presses a control and lets the replies and storage work it started run. */
export async function pressAndSettle(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/** The profile record an earlier login stored, for the member with this id. */
export function storedProfile(user_id: string) {
  return {
    user_id,
    user_name: 'Mary Jo',
    user_email: 'mary.jo@orvan.org',
    user_mobile: '9876543210',
    member_id: 'ORV1007',
    user_address: 'Hill Road',
    user_dob: '05-03-1990',
    user_gender: '1',
  };
}
