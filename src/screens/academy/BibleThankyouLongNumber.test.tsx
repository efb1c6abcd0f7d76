/*
 * Opens the thank-you screen with an application number too long for a QR code and checks that the
 * screen survives it. The number must still be readable as text, with a notice where the code
 * would be.
 */
import { screen } from '@testing-library/react-native';

import { NO_CODE_TEXT } from '../../platform/qrCode';
import { openScreen } from '../../test/openScreen';
import { academyScreens } from '.';

// The real QR code, not its fake: the encoder is what could not take the number.
jest.mock('../../platform/qrCode', () => jest.requireActual('../../platform/qrCode'));

test('an application number longer than a QR code holds: the number as text, the notice in place of the code', async () => {
  // Four characters of prefix plus 1200 times two make 2404; the next assertion guards that sum.
  const number = `OBA-${'x7'.repeat(1200)}`;
  expect(number).toHaveLength(2404);
  // The spy only records; it must be in place before the screen opens to catch errors logged
  // during rendering.
  const errors = jest.spyOn(console, 'error');
  await openScreen({
    screens: academyScreens,
    route: 'BibleThankyouScreen',
    params: { ApplicationID: '9' },
    handlers: {
      'academy/EnrollCourseById': {
        status: 'Success',
        Message: 'Enrolled',
        data: [
          {
            user_full_name: 'Daniel Raj',
            class_name: 'Diploma in Theology',
            created_date: '2026-03-03 14:05:09',
            application_number: number,
          },
        ],
      },
    },
  });
  expect(screen.getByTestId('thankyou-number')).toHaveTextContent(number);
  expect(screen.getByText(NO_CODE_TEXT)).toBeOnTheScreen();
  // A missing notice is not the only way to fail: the whole screen must not have been replaced by
  // a failure view, nor an error logged on the way.
  expect(screen.queryByTestId('screen-failed')).toBeNull();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
