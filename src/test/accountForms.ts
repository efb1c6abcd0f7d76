import { fireEvent, screen } from '@testing-library/react-native';

import { appValues, resetAppValues } from '../core/session/appValues';
import { flush } from './renderWithProviders';

// Shared by the tests of the account forms; not part of the app.

/**
 * For every test of the calling file: fresh app-wide values holding the date texts the splash would have
 * written (5 March 2020) before it, real timers and restored mocks after it.
 */
export function setUpFormScreenTests(): void {
  beforeEach(() => {
    resetAppValues();
    appValues.currentDate = '5, March 2020';
    appValues.calanderCurrentDate = '5-3-2020';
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
