/*
 * Checks the thank-you screen from enrolment to the way out. The text encoded in the QR code is
 * tested directly through qrText, while the other tests open the screen with a fake server, a
 * switchable connection and a simulated back button, each set up before the screen mounts.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { __shortToasts } from '../../platform/alerts.fake';
import { __setConnected } from '../../platform/reachability.fake';
import { openScreen } from '../../test/openScreen';
import { installBackButton } from '../../test/backButton';
import { width } from '../../theme/layout';
import { qrText } from './BibleThankyouScreen';
import { academyScreens } from '.';

const ENROLMENT = {
  user_full_name: 'Daniel Raj',
  class_name: 'Diploma in Theology',
  created_date: '2026-03-03 14:05:09',
  application_number: 'OBA2026-0009',
};

// The second row is the state before any enrolment is known: the code then holds the plain academy
// name, without an empty number line.
test.each([
  ['OBA2026-0009', 'Welcome, Orvan Bible Academy\nYour Application Number\n\nOBA2026-0009'],
  ['', 'Orvan Bible Academy'],
])('the QR code of application number "%s"', (number, text) => {
  expect(qrText(number)).toBe(text);
});

describe('thank-you screen', () => {
  test('enrols the application and shows its details and QR code', async () => {
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleThankyouScreen',
      params: { ApplicationID: '9' },
      handlers: { 'academy/EnrollCourseById': { status: 'Success', Message: 'Enrolled', data: [ENROLMENT] } },
    });
    expect(view.server.lastFields('academy/EnrollCourseById')?.at(-1)).toEqual(['application_id', '9']);
    // The toast repeats the Message of the server's reply.
    expect(__shortToasts()).toEqual(['Enrolled']);
    expect(screen.getByTestId('thankyou-dear')).toHaveTextContent('Dear Daniel Raj,');
    expect(screen.getByTestId('thankyou-date')).toHaveTextContent('03-March-2026 14:05:09 PM');
    expect(screen.getByTestId('thankyou-number')).toHaveTextContent('OBA2026-0009');
    const qr = screen.getByTestId('thankyou-qr');
    // The fake QR component exposes its props, so the encoded text can be compared exactly, line
    // breaks included.
    expect(qr.props.value).toBe('Welcome, Orvan Bible Academy\nYour Application Number\n\nOBA2026-0009');
    expect(qr.props.size).toBe(Math.round(width * 0.15));
    expect(qr.props.color).toBe('#000');
  });

  test('offline: the toast, no enrolment asked, the plain QR text', async () => {
    // Must come before openScreen, because the screen asks about the connection as soon as it
    // mounts.
    __setConnected(false);
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleThankyouScreen',
      params: { ApplicationID: '9' },
    });
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    // No request of any kind may go out, not just no enrolment.
    expect(view.server.requests).toHaveLength(0);
    // Without an enrolment the application number falls back to an empty string, which selects the
    // short text.
    expect(screen.getByTestId('thankyou-qr').props.value).toBe('Orvan Bible Academy');
  });

  test('the back button stays; Next returns home', async () => {
    // Installed before the screen opens so that the handler the screen registers on mounting is
    // the one pressed.
    const back = installBackButton();
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleThankyouScreen',
      params: { ApplicationID: '9' },
    });
    // True means the press was handled, so the platform's own back action does not run; the route
    // check shows that the handler did not navigate either.
    expect(back.pressBack()).toBe(true);
    expect(view.currentRoute()).toBe('BibleThankyouScreen');
    fireEvent.press(screen.getByTestId('thankyou-next'));
    expect(view.currentRoute()).toBe('HomeScreen');
  });
});
