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
