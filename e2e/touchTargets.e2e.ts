import type { Browser, Page } from 'playwright-core';

import type { Member } from './browser';
import { describeInBrowser, launch, openAppStubbingOutside, registerDemoAccount, SCREEN, SETTLED, signInToHome, uniqueContact, visibleTestId } from './browser';
import type { SmallTarget } from './hitBoxes';
import { smallTargets } from './hitBoxes';

// Every control on the main screens answers a thumb over at least 44 × 44 px, on the narrowest phone
// the app is laid out for. Links inside running text are left out (see e2e/hitBoxes.ts).

async function narrowPhone(browser: Browser): Promise<Page> {
  return (await openAppStubbingOutside(browser, { viewport: { width: 360, height: 740 }, hasTouch: true })).page;
}

/** Collects the small controls of each screen visited, so that one run names them all. */
function recorder(page: Page) {
  const seen: Record<string, SmallTarget[]> = {};
  return {
    seen,
    async measure(screen: string): Promise<void> {
      await page.waitForTimeout(SETTLED);
      const small = await smallTargets(page);
      if (small.length > 0) seen[screen] = small;
    },
  };
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
}

/** Signs in to Home, measuring the welcome, login and on-boarding screens on the way. */
async function signIn(page: Page, record: ReturnType<typeof recorder>, member?: Member): Promise<void> {
  await signInToHome(page, member, { at: (step) => record.measure(step) });
}

describeInBrowser('hit areas at 360 × 740', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  test('the home screen, its menu, the media screens and the student dashboard', async () => {
    const page = await narrowPhone(browser);
    const record = recorder(page);
    await signIn(page, record);
    await record.measure('home');

    await visibleTestId(page, 'home-menu-button').click();
    await visibleTestId(page, 'home-menu').waitFor();
    await record.measure('side menu');
    await visibleTestId(page, 'home-house').click();
    await visibleTestId(page, 'home-menu').waitFor({ state: 'hidden' });

    await visibleTestId(page, 'home-fm').click();
    await visibleTestId(page, 'fm-pause').waitFor({ timeout: SCREEN });
    await record.measure('radio');
    await back(page);

    await visibleTestId(page, 'home-videoalbum').click();
    await visibleTestId(page, 'video-title').waitFor({ timeout: SCREEN });
    await record.measure('video album');
    await visibleTestId(page, 'video-group-0').click();
    await visibleTestId(page, 'videodetail-row-0').waitFor({ timeout: SCREEN });
    await record.measure('album videos');
    await visibleTestId(page, 'videodetail-row-0').click();
    await visibleTestId(page, 'video-player').waitFor();
    await record.measure('single video');
    await back(page);
    await visibleTestId(page, 'home-screen').waitFor();

    await visibleTestId(page, 'home-livenow').click();
    await visibleTestId(page, 'livestream-golive').click();
    await visibleTestId(page, 'golivetv-player').waitFor({ timeout: SCREEN });
    await record.measure('live TV');
    await back(page);
    await back(page);
    await visibleTestId(page, 'home-screen').waitFor();

    await visibleTestId(page, 'home-academy').click();
    await visibleTestId(page, 'bible-dashboard-screen').waitFor({ timeout: SCREEN });
    await record.measure('student dashboard');
    await visibleTestId(page, 'dashboard-subject-0').click();
    await visibleTestId(page, 'bible-subjecttab-screen').waitFor();
    await record.measure('subject');

    expect(record.seen).toEqual({});
    await page.context().close();
  });

  test('the course catalogue and the application form', async () => {
    const contact = uniqueContact('targets');
    await registerDemoAccount({ name: 'Lydia Thumb', email: contact.email, mobile: contact.mobile, password: 'Lydia@1234', gender: '1' });
    const page = await narrowPhone(browser);
    const record = recorder(page);
    await signIn(page, record, { ...contact, password: 'Lydia@1234' });
    await visibleTestId(page, 'home-academy').click();
    await visibleTestId(page, 'bible-courselist-screen').waitFor({ timeout: SCREEN });
    await record.measure('course list');
    await visibleTestId(page, 'course-group-CertificateInTheology-course').click();
    await visibleTestId(page, 'bible-coursedetail-screen').waitFor({ timeout: SCREEN });
    await record.measure('course');
    await visibleTestId(page, 'course-detail-apply').click();
    await visibleTestId(page, 'bible-application-screen').waitFor();
    await record.measure('application form');

    expect(record.seen).toEqual({});
    await page.context().close();
  });
});
