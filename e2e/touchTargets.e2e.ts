import type { Browser, Page } from 'playwright-core';

import {
  APP_START,
  audit,
  browserForBlock,
  describeInBrowser,
  openAppStubbingOutside,
  registerDemoAccount,
  SCREEN,
  SETTLED,
  signInToHome,
  tap,
  uniqueContact,
  visibleTestId,
} from './browser';
import type { MissedTap, SmallTarget } from './hitBoxes';
import { missedTaps, smallTargets } from './hitBoxes';

// Every control on the main screens answers a thumb over at least 44 × 44 px, on the narrowest phone
// the app is laid out for (links inside running text are left out, see e2e/hitBoxes.ts), and a tap at
// the centre of a control's text lands on that control: no hit area covers another control's text.

async function narrowPhone(browser: Browser): Promise<Page> {
  return (await openAppStubbingOutside(browser)).page;
}

/** Collects the small controls and the missed taps of each screen visited, so that one run names them all. */
function recorder(page: Page) {
  const seen: Record<string, SmallTarget[]> = {};
  const missed: Record<string, MissedTap[]> = {};
  const measure = async (screen: string, layer?: string): Promise<void> => {
    await page.waitForTimeout(SETTLED);
    const small = await smallTargets(page);
    if (small.length > 0) seen[screen] = small;
    const misses = await missedTaps(page, layer);
    if (misses.length > 0) missed[screen] = misses;
  };
  return {
    seen,
    missed,
    measure,
    /**
     * Taps the control, waits until `shows` is drawn and measures the screen as `screen` (only the
     * controls of `layer`, a testID, for a layer drawn over the screen).
     */
    async visit(control: string, shows: string, screen: string, layer?: string): Promise<void> {
      await tap(page, control);
      await visibleTestId(page, shows).waitFor({ timeout: SCREEN });
      await measure(screen, layer);
    },
  };
}

async function back(page: Page): Promise<void> {
  await tap(page, page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first());
}

describeInBrowser('hit areas at 360 × 740', () => {
  const browser = browserForBlock();

  test('the home screen, its menu, the media screens and the student dashboard', async () => {
    const page = await narrowPhone(browser);
    const record = recorder(page);
    await signInToHome(page, undefined, { at: record.measure });
    await record.measure('home');

    await record.visit('home-menu-button', 'home-menu', 'side menu', 'home-menu');
    await tap(page, 'home-house');
    await visibleTestId(page, 'home-menu').waitFor({ state: 'hidden' });

    await record.visit('home-fm', 'fm-pause', 'radio');
    await back(page);

    await record.visit('home-videoalbum', 'video-title', 'video album');
    await record.visit('video-group-0', 'videodetail-row-0', 'album videos');
    await record.visit('videodetail-row-0', 'video-player', 'single video');
    await back(page);
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');

    await tap(page, 'home-livenow');
    await record.visit('livestream-golive', 'golivetv-player', 'live TV');
    await back(page);
    await back(page);
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');

    await tap(page, 'home-menu-button');
    await record.visit('menu-Aboutapp', 'about-contacts', 'about');
    await back(page);
    await visibleTestId(page, 'home-screen').waitFor();

    await record.visit('home-academy', 'bible-dashboard-screen', 'student dashboard');
    await record.visit('dashboard-subject-0', 'bible-subjecttab-screen', 'subject');

    expect(record.seen).toEqual({});
    expect(record.missed).toEqual({});
    await page.context().close();
  });

  test('the course catalogue and the application form', async () => {
    const contact = uniqueContact('targets');
    await registerDemoAccount({
      name: 'Lydia Thumb',
      email: contact.email,
      mobile: contact.mobile,
      password: 'Lydia@1234',
      gender: '1',
    });
    const page = await narrowPhone(browser);
    const record = recorder(page);
    await signInToHome(page, { ...contact, password: 'Lydia@1234' }, { at: record.measure });
    await record.visit('home-academy', 'bible-courselist-screen', 'course list');
    await record.visit('course-group-CertificateInTheology-course', 'bible-coursedetail-screen', 'course');
    await record.visit('course-detail-apply', 'bible-application-screen', 'application form');

    expect(record.seen).toEqual({});
    expect(record.missed).toEqual({});
    await page.context().close();
  });

  test('the registration form', async () => {
    const page = await narrowPhone(browser);
    const record = recorder(page);
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await record.visit('preview-register', 'register-screen', 'registration');

    expect(record.seen).toEqual({});
    expect(record.missed).toEqual({});
    await page.context().close();
  });
});
