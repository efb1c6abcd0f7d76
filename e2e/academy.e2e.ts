import { createRequire } from 'node:module';

import type { Browser, Page } from 'playwright-core';

import {
  answerWithBadGateway,
  audit,
  browserForBlock,
  byTestId,
  describeInBrowser,
  openAppStubbingOutside,
  postedNames,
  postedValues,
  QUIET,
  registerDemoAccount,
  REPLY,
  SCREEN,
  signInToHome,
  slowCpu,
  tap,
  tapAndType,
  uniqueContact,
  until,
  visibleTestId,
  waitForText,
  waitForTextInView,
} from './browser';
import { E2E_ORIGIN } from './env';

// The QR encoder the app uses, to tell which text a drawn code holds.
const QRCodeLib = createRequire(__filename)('qrcode') as {
  create(
    text: string,
    options: { errorCorrectionLevel: string },
  ): { modules: { size: number; data: Uint8Array } };
};

/**
 * Answers the application form as a member does: the marital status and address on the Personal step, the
 * rest on the Spiritual step, then the terms. `choices`: marital, baptised, anointed, ministry, in that order.
 */
async function answerApplication(
  page: Page,
  answers: { choices: [string, string, string, string]; postal: string; experience: string; vision: string },
): Promise<void> {
  const [marital, ...spiritual] = answers.choices;
  await tap(page, `application-${marital}`);
  await tapAndType(page, 'application-postal', answers.postal);
  await tap(page, 'application-step-Spiritual');
  for (const choice of spiritual) await tap(page, `application-${choice}`);
  await tapAndType(page, 'application-experience', answers.experience);
  await tapAndType(page, 'application-vision', answers.vision);
  await tap(page, 'application-terms-check');
}

/** The dark modules of the drawn QR code, read back from the boxes drawn for its runs, row by row. */
async function drawnModules(page: Page, testID: string, size: number): Promise<boolean[]> {
  const code = page.locator(`[data-testid="${testID}"]`).first();
  const boxes = await code.evaluate((element) => {
    const origin = element.getBoundingClientRect();
    return Array.from(element.children).map((child) => {
      const box = child.getBoundingClientRect();
      return {
        top: box.top - origin.top,
        left: box.left - origin.left,
        width: box.width,
        height: box.height,
        side: origin.width,
      };
    });
  });
  const side = boxes[0]?.side ?? 0;
  // two modules of quiet zone on each side
  const cell = side / (size + 4);
  const dark = new Array<boolean>(size * size).fill(false);
  for (const box of boxes) {
    const row = Math.floor((box.top + box.height / 2) / cell) - 2;
    const first = Math.floor((box.left + cell / 2) / cell) - 2;
    const last = Math.floor((box.left + box.width - cell / 2) / cell) - 2;
    for (let col = first; col <= last; col += 1) dark[row * size + col] = true;
  }
  return dark;
}

function encodes(text: string): { size: number; dark: boolean[] } {
  const { modules } = QRCodeLib.create(text, { errorCorrectionLevel: 'M' });
  return { size: modules.size, dark: [...modules.data].map((cell) => cell === 1) };
}

/** From home, applies for the certificate course with a complete form; checks the form on the way. */
async function applyForCertificate(page: Page): Promise<void> {
  await tap(page, 'home-academy');
  await visibleTestId(page, 'bible-courselist-screen').waitFor({ timeout: SCREEN });
  await audit(page, 'bible-courselist-screen');
  await tap(page, 'course-group-CertificateInTheology-course');
  await visibleTestId(page, 'bible-coursedetail-screen').waitFor({ timeout: SCREEN });
  await audit(page, 'bible-coursedetail-screen');
  await tap(page, 'course-detail-apply');
  await visibleTestId(page, 'bible-application-screen').waitFor();
  await audit(page, 'bible-application-screen');
  await waitForText(page, byTestId('application-name'), 'Ruth Applicant', SCREEN);
  await expect(visibleTestId(page, 'application-gender').textContent()).resolves.toBe('Female');

  // An untouched form stops on its first missing answer.
  await tap(page, 'application-submit');
  await page.getByText('Select Martial Status').waitFor();

  await answerApplication(page, {
    choices: ['marital-1', 'baptised-1', 'anointed-1', 'ministry-2'],
    postal: '7, Bethel Road, Trichy',
    experience: 'Saved at a youth camp.',
    vision: 'To teach Sunday school.',
  });
  const sent = page.waitForRequest((request) => request.url().endsWith('/academy/ApplicationRegister'));
  await tap(page, 'application-submit');
  const request = await sent;
  expect(await postedNames(request)).toEqual([
    'user_id',
    'token',
    'X-API-KEY',
    'class_id',
    'admission_id',
    'postal_adr',
    'marital_status',
    'baptis',
    'annoint',
    'minist',
    'vision',
    'experiance',
  ]);
  // every answer went in by tap and keys, as typed
  expect(await postedValues(request)).toMatchObject({
    postal_adr: '7, Bethel Road, Trichy',
    experiance: 'Saved at a youth camp.',
    vision: 'To teach Sunday school.',
  });
}

/** A newly registered member without a course, signed in, on Home. */
async function newApplicant(browser: Browser): Promise<Page> {
  const contact = uniqueContact('academy');
  await registerDemoAccount({
    name: 'Ruth Applicant',
    email: contact.email,
    mobile: contact.mobile,
    password: 'Ruth@1234',
    gender: '1',
  });
  const { page } = await openAppStubbingOutside(browser);
  await signInToHome(page, { ...contact, password: 'Ruth@1234' });
  return page;
}

describeInBrowser('Bible Academy', () => {
  const browser = browserForBlock();

  test('a member without a course applies by touch on a slow phone and reaches the thank-you screen with the QR code of the number', async () => {
    const page = await newApplicant(browser);
    await slowCpu(page);
    await applyForCertificate(page);

    await visibleTestId(page, 'bible-thankyou-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'bible-thankyou-screen');
    await waitForText(page, byTestId('thankyou-number'), /^OBA\d{4}-\d{4}$/, SCREEN);
    const number = (await visibleTestId(page, 'thankyou-number').textContent()) ?? '';
    await expect(visibleTestId(page, 'thankyou-dear').textContent()).resolves.toBe('Dear Ruth Applicant,');
    await expect(visibleTestId(page, 'thankyou-date').textContent()).resolves.toMatch(
      /^\d{2}-[A-Z][a-z]+-\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/,
    );
    const expected = encodes(`Welcome, Orvan Bible Academy\nYour Application Number\n\n${number}`);
    expect(await drawnModules(page, 'thankyou-qr', expected.size)).toEqual(expected.dark);
    const side = await page
      .locator('[data-testid="thankyou-qr"]')
      .first()
      .evaluate((code) => code.getBoundingClientRect().width);
    expect(Math.abs(side - (page.viewportSize()?.width ?? 0) * 0.15)).toBeLessThan(2);

    await tap(page, 'thankyou-next');
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');
    await page.context().close();
  });

  test('an enrolment reply with a 2,404-character number: the number as text, a notice for the code, and the app goes on', async () => {
    const page = await newApplicant(browser);
    const number = `OBA-${'x7'.repeat(1200)}`;
    await page.route(/\/academy\/EnrollCourseById$/, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          status: 'Success',
          Message: 'You are enrolled in the course',
          data: [
            {
              user_full_name: 'Ruth Applicant',
              class_name: 'Certificate in Theology',
              created_date: '2026-08-27 10:15:00',
              application_number: number,
            },
          ],
        }),
      }),
    );
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await applyForCertificate(page);

    await visibleTestId(page, 'bible-thankyou-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'bible-thankyou-screen');
    await waitForText(page, byTestId('thankyou-number'), number, SCREEN);
    await visibleTestId(page, 'thankyou-qr-fallback').waitFor();
    await expect(page.getByTestId('screen-failed').count()).resolves.toBe(0);
    await tap(page, 'thankyou-next');
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('an application met by an error page says it was not sent and keeps the answers on the form', async () => {
    const contact = uniqueContact('gateway');
    await registerDemoAccount({
      name: 'Lydia Applicant',
      email: contact.email,
      mobile: contact.mobile,
      password: 'Lydia@1234',
      gender: '1',
    });
    const { page } = await openAppStubbingOutside(browser);
    await signInToHome(page, { ...contact, password: 'Lydia@1234' });
    await answerWithBadGateway(page, 'academy/ApplicationRegister');

    await tap(page, 'home-academy');
    await tap(page, 'course-group-CertificateInTheology-course', { timeout: SCREEN });
    await tap(page, 'course-detail-apply', { timeout: SCREEN });
    await visibleTestId(page, 'bible-application-screen').waitFor();
    await audit(page, 'bible-application-screen');
    await answerApplication(page, {
      choices: ['marital-2', 'baptised-1', 'anointed-2', 'ministry-1'],
      postal: '3, Church Street, Madurai',
      experience: 'Saved in 2010.',
      vision: 'To serve the poor.',
    });
    await tap(page, 'application-submit');

    await waitForTextInView(page, 'Could not send. Please try again.');
    // well past the second after which a refusal returns home
    await page.waitForTimeout(QUIET);
    expect(await visibleTestId(page, 'bible-application-screen').isVisible()).toBe(true);
    await tap(page, 'application-step-Spiritual');
    expect(await visibleTestId(page, 'application-vision').inputValue()).toBe('To serve the poor.');
    await tap(page, 'application-step-Personal');
    expect(await visibleTestId(page, 'application-postal').inputValue()).toBe('3, Church Street, Madurai');
    await page.context().close();
  });

  test('a member whose course list is refused lands on the academy landing', async () => {
    const contact = uniqueContact('landing');
    await registerDemoAccount({
      name: 'Lois Visitor',
      email: contact.email,
      mobile: contact.mobile,
      password: 'Lois@1234',
      gender: '1',
    });
    const { page } = await openAppStubbingOutside(browser);
    const asked: string[] = [];
    await page.context().route('**/academy/AllCourse', (route) => {
      asked.push(route.request().url());
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'Failure', Message: 'No course is open' }),
      });
    });
    await signInToHome(page, { ...contact, password: 'Lois@1234' });

    await tap(page, 'home-academy');
    await visibleTestId(page, 'bible-landing-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'bible-landing-screen');
    expect(asked).toHaveLength(1);
    await visibleTestId(page, 'landing-continue').waitFor();
    await page.context().close();
  });

  test('an enrolled member studies a unit, searches the videos and asks a question that shows in the chat', async () => {
    const { page, outside } = await openAppStubbingOutside(browser);
    await signInToHome(page);
    await tap(page, 'home-academy');
    await visibleTestId(page, 'bible-dashboard-screen').waitFor({ timeout: SCREEN });
    await audit(page, 'bible-dashboard-screen');
    await waitForText(page, byTestId('academy-header-course'), 'Certificate in Theology -C.Th', SCREEN);

    // A subject, a unit and its document.
    await tap(page, 'dashboard-subject-0');
    await visibleTestId(page, 'bible-subjecttab-screen').waitFor();
    await audit(page, 'bible-subjecttab-screen');
    const units = page.waitForRequest((request) => request.url().endsWith('/academy/GetUserCourseUnit'));
    await tap(page, 'subject-unit-0', { timeout: SCREEN });
    expect((await postedValues(await units)).unit_id).toBe('111');
    await page.getByText('Unit Details ::').first().waitFor();
    await tap(page, 'subject-unit-doc-view');
    const frame = page.locator('[data-testid="document-window"] iframe');
    await frame.waitFor();
    await expect(frame.getAttribute('src')).resolves.toBe(
      `${E2E_ORIGIN}/pages/gview?embedded=true&url=${E2E_ORIGIN}/pages/docs/ots-1-notes.pdf`,
    );
    await tap(page, 'document-close');

    // Its video, counted as a JSON body, and its questions.
    const count = page.waitForRequest((request) => request.url().endsWith('/academy/viewCountEclassVideo'));
    await tap(page, 'subject-tab-Video');
    expect(JSON.parse((await count).postData() ?? '{}')).toMatchObject({
      application_id: '1',
      unit_id: '111',
    });
    await visibleTestId(page, 'subject-video-player').waitFor();
    // The unit's video, by the last piece of its address, from the stubbed YouTube.
    await until(
      () => outside.some((url) => url.startsWith('https://www.youtube.com/embed/aqz-KE-bpKQ?')),
      'the unit video is asked for',
      REPLY,
    );
    await tap(page, 'subject-tab-Doc');
    await tap(page, 'subject-doc-mcq-0-0');
    await visibleTestId(page, 'subject-doc-mcq-0-0-answer').waitFor();
    await tap(page, 'academy-header-back');

    // The video search on a slow phone, and one of its videos.
    await slowCpu(page);
    await tap(page, 'dashboard-evideos');
    await visibleTestId(page, 'bible-videosearch-screen').waitFor();
    await audit(page, 'bible-videosearch-screen');
    await waitForText(
      page,
      byTestId('videosearch-summary'),
      /^There are \d+ videos available for the course\. {2}$/,
      SCREEN,
    );
    await tapAndType(page, 'videosearch-input', 'Introduction');
    await page.keyboard.press('Enter');
    await waitForText(
      page,
      byTestId('videosearch-summary'),
      /^Your search " Introduction " has fetched \d+ results\. {2}$/,
      SCREEN,
    );
    await tap(page, 'videosearch-entry-0');
    await visibleTestId(page, 'bible-videostreaming-screen').waitFor();
    await audit(page, 'bible-videostreaming-screen');
    await visibleTestId(page, 'streaming-player').waitFor();
    // The description folds by its measured height in the browser too: the hidden whole copy is laid out,
    // and "Read More..." shows exactly when the two folded lines hide some of it.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="streaming-description-whole"]')?.getBoundingClientRect()
          .height ?? 0) > 0,
    );
    const fold = await page.evaluate(() => {
      const height = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0;
      return {
        whole: height('streaming-description-whole'),
        folded: height('streaming-description'),
        toggle: document.querySelector('[data-testid="streaming-description-toggle"]') !== null,
      };
    });
    expect(fold.toggle).toBe(fold.whole > fold.folded + 1);
    // The video screen's player loops and may show related videos.
    await until(
      () => outside.some((url) => /\/embed\/[\w-]+\?.*rel=1.*loop=1/.test(url)),
      'the looping player is asked for',
      REPLY,
    );
    await visibleTestId(page, 'chat-list').waitFor({ timeout: SCREEN });

    const question = `Is this unit for beginners? ${Date.now()}`;
    await tap(page, 'streaming-ask');
    await tapAndType(page, 'question-input', question);
    await tap(page, 'question-submit');
    await visibleTestId(page, 'chat-list').getByText(question).waitFor({ timeout: SCREEN });
    await expect(visibleTestId(page, 'question-view').count()).resolves.toBe(0);
    await page.context().close();
  });
});
