import { createRequire } from 'node:module';

import type { Browser, Page } from 'playwright-core';

import {
  answerWithBadGateway,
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
  uniqueContact,
  until,
  visibleTestId,
  waitForText,
  waitForTextInView,
} from './browser';
import { E2E_ORIGIN } from './env';

// The QR encoder the app uses, to tell which text a drawn code holds.
const QRCodeLib = createRequire(__filename)('qrcode') as {
  create(text: string, options: { errorCorrectionLevel: string }): { modules: { size: number; data: Uint8Array } };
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
  await visibleTestId(page, `application-${marital}`).click();
  await visibleTestId(page, 'application-postal').fill(answers.postal);
  await visibleTestId(page, 'application-step-Spiritual').click();
  for (const choice of spiritual) await visibleTestId(page, `application-${choice}`).click();
  await visibleTestId(page, 'application-experience').fill(answers.experience);
  await visibleTestId(page, 'application-vision').fill(answers.vision);
  await visibleTestId(page, 'application-terms-check').click();
}

/** The dark modules of the drawn QR code, read back from the boxes drawn for its runs, row by row. */
async function drawnModules(page: Page, testID: string, size: number): Promise<boolean[]> {
  const code = page.locator(`[data-testid="${testID}"]`).first();
  const boxes = await code.evaluate((element) => {
    const origin = element.getBoundingClientRect();
    return Array.from(element.children).map((child) => {
      const box = child.getBoundingClientRect();
      return { top: box.top - origin.top, left: box.left - origin.left, width: box.width, height: box.height, side: origin.width };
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
  await visibleTestId(page, 'home-academy').click();
  await visibleTestId(page, 'bible-courselist-screen').waitFor({ timeout: SCREEN });
  await visibleTestId(page, 'course-group-CertificateInTheology-course').click();
  await visibleTestId(page, 'bible-coursedetail-screen').waitFor({ timeout: SCREEN });
  await visibleTestId(page, 'course-detail-apply').click();
  await visibleTestId(page, 'bible-application-screen').waitFor();
  await waitForText(page, byTestId('application-name'), 'Ruth Applicant', SCREEN);
  await expect(visibleTestId(page, 'application-gender').textContent()).resolves.toBe('Female');

  // An untouched form stops on its first missing answer.
  await visibleTestId(page, 'application-submit').click();
  await page.getByText('Select Martial Status').waitFor();

  await answerApplication(page, {
    choices: ['marital-1', 'baptised-1', 'anointed-1', 'ministry-2'],
    postal: '7, Bethel Road, Trichy',
    experience: 'Saved at a youth camp.',
    vision: 'To teach Sunday school.',
  });
  const sent = page.waitForRequest((request) => request.url().endsWith('/academy/ApplicationRegister'));
  await visibleTestId(page, 'application-submit').click();
  expect(await postedNames(await sent)).toEqual(['user_id', 'token', 'X-API-KEY', 'class_id', 'admission_id', 'postal_adr', 'marital_status', 'baptis', 'annoint', 'minist', 'vision', 'experiance']);
}

/** A newly registered member without a course, signed in, on Home. */
async function newApplicant(browser: Browser): Promise<Page> {
  const contact = uniqueContact('academy');
  await registerDemoAccount({ name: 'Ruth Applicant', email: contact.email, mobile: contact.mobile, password: 'Ruth@1234', gender: '1' });
  const { page } = await openAppStubbingOutside(browser);
  await signInToHome(page, { ...contact, password: 'Ruth@1234' });
  return page;
}

describeInBrowser('Bible Academy', () => {
  const browser = browserForBlock();

  test('a member without a course applies and reaches the thank-you screen with the QR code of the number', async () => {
    const page = await newApplicant(browser);
    await applyForCertificate(page);

    await visibleTestId(page, 'bible-thankyou-screen').waitFor({ timeout: SCREEN });
    await waitForText(page, byTestId('thankyou-number'), /^OBA\d{4}-\d{4}$/, SCREEN);
    const number = (await visibleTestId(page, 'thankyou-number').textContent()) ?? '';
    await expect(visibleTestId(page, 'thankyou-dear').textContent()).resolves.toBe('Dear Ruth Applicant,');
    await expect(visibleTestId(page, 'thankyou-date').textContent()).resolves.toMatch(/^\d{2}-[A-Z][a-z]+-\d{4} \d{2}:\d{2}:\d{2} (AM|PM)$/);
    const expected = encodes(`Welcome, Orvan Bible Academy\nYour Application Number\n\n${number}`);
    expect(await drawnModules(page, 'thankyou-qr', expected.size)).toEqual(expected.dark);
    const side = await page.locator('[data-testid="thankyou-qr"]').first().evaluate((code) => code.getBoundingClientRect().width);
    expect(Math.abs(side - 412 * 0.15)).toBeLessThan(2);

    await visibleTestId(page, 'thankyou-next').click();
    await visibleTestId(page, 'home-screen').waitFor();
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
          data: [{ user_full_name: 'Ruth Applicant', class_name: 'Certificate in Theology', created_date: '2026-08-27 10:15:00', application_number: number }],
        }),
      }),
    );
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await applyForCertificate(page);

    await visibleTestId(page, 'bible-thankyou-screen').waitFor({ timeout: SCREEN });
    await waitForText(page, byTestId('thankyou-number'), number, SCREEN);
    await visibleTestId(page, 'thankyou-qr-fallback').waitFor();
    await expect(page.getByTestId('screen-failed').count()).resolves.toBe(0);
    await visibleTestId(page, 'thankyou-next').click();
    await visibleTestId(page, 'home-screen').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('an application met by an error page says it was not sent and keeps the answers on the form', async () => {
    const contact = uniqueContact('gateway');
    await registerDemoAccount({ name: 'Lydia Applicant', email: contact.email, mobile: contact.mobile, password: 'Lydia@1234', gender: '1' });
    const { page } = await openAppStubbingOutside(browser);
    await signInToHome(page, { ...contact, password: 'Lydia@1234' });
    await answerWithBadGateway(page, 'academy/ApplicationRegister');

    await visibleTestId(page, 'home-academy').click();
    await visibleTestId(page, 'course-group-CertificateInTheology-course').click({ timeout: SCREEN });
    await visibleTestId(page, 'course-detail-apply').click({ timeout: SCREEN });
    await visibleTestId(page, 'bible-application-screen').waitFor();
    await answerApplication(page, {
      choices: ['marital-2', 'baptised-1', 'anointed-2', 'ministry-1'],
      postal: '3, Church Street, Madurai',
      experience: 'Saved in 2010.',
      vision: 'To serve the poor.',
    });
    await visibleTestId(page, 'application-submit').click();

    await waitForTextInView(page, 'Could not send. Please try again.');
    // well past the second after which a refusal returns home
    await page.waitForTimeout(QUIET);
    expect(await visibleTestId(page, 'bible-application-screen').isVisible()).toBe(true);
    await visibleTestId(page, 'application-step-Spiritual').click();
    expect(await visibleTestId(page, 'application-vision').inputValue()).toBe('To serve the poor.');
    await visibleTestId(page, 'application-step-Personal').click();
    expect(await visibleTestId(page, 'application-postal').inputValue()).toBe('3, Church Street, Madurai');
    await page.context().close();
  });

  test('a member whose course list is refused lands on the academy landing', async () => {
    const contact = uniqueContact('landing');
    await registerDemoAccount({ name: 'Lois Visitor', email: contact.email, mobile: contact.mobile, password: 'Lois@1234', gender: '1' });
    const { page } = await openAppStubbingOutside(browser);
    const asked: string[] = [];
    await page.context().route('**/academy/AllCourse', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'Failure', Message: 'No course is open' }) });
    });
    await signInToHome(page, { ...contact, password: 'Lois@1234' });

    await visibleTestId(page, 'home-academy').click();
    await visibleTestId(page, 'bible-landing-screen').waitFor({ timeout: SCREEN });
    expect(asked).toHaveLength(1);
    await visibleTestId(page, 'landing-continue').waitFor();
    await page.context().close();
  });

  test('an enrolled member studies a unit, searches the videos and asks a question that shows in the chat', async () => {
    const { page, outside } = await openAppStubbingOutside(browser);
    await signInToHome(page);
    await visibleTestId(page, 'home-academy').click();
    await visibleTestId(page, 'bible-dashboard-screen').waitFor({ timeout: SCREEN });
    await waitForText(page, byTestId('academy-header-course'), 'Certificate in Theology -C.Th', SCREEN);

    // A subject, a unit and its document.
    await visibleTestId(page, 'dashboard-subject-0').click();
    await visibleTestId(page, 'bible-subjecttab-screen').waitFor();
    const units = page.waitForRequest((request) => request.url().endsWith('/academy/GetUserCourseUnit'));
    await visibleTestId(page, 'subject-unit-0').click({ timeout: SCREEN });
    expect((await postedValues(await units)).unit_id).toBe('111');
    await page.getByText('Unit Details ::').first().waitFor();
    await visibleTestId(page, 'subject-unit-doc-view').click();
    const frame = page.locator('[data-testid="document-window"] iframe');
    await frame.waitFor();
    await expect(frame.getAttribute('src')).resolves.toBe(`${E2E_ORIGIN}/pages/gview?embedded=true&url=${E2E_ORIGIN}/pages/docs/ots-1-notes.pdf`);
    await visibleTestId(page, 'document-close').click();

    // Its video, counted as a JSON body, and its questions.
    const count = page.waitForRequest((request) => request.url().endsWith('/academy/viewCountEclassVideo'));
    await visibleTestId(page, 'subject-tab-Video').click();
    expect(JSON.parse((await count).postData() ?? '{}')).toMatchObject({ application_id: '1', unit_id: '111' });
    await visibleTestId(page, 'subject-video-player').waitFor();
    // The unit's video, by the last piece of its address, from the stubbed YouTube.
    await until(() => outside.some((url) => url.startsWith('https://www.youtube.com/embed/aqz-KE-bpKQ?')), 'the unit video is asked for', REPLY);
    await visibleTestId(page, 'subject-tab-Doc').click();
    await visibleTestId(page, 'subject-doc-mcq-0-0').click();
    await visibleTestId(page, 'subject-doc-mcq-0-0-answer').waitFor();
    await visibleTestId(page, 'academy-header-back').click();

    // The video search, and one of its videos.
    await visibleTestId(page, 'dashboard-evideos').click();
    await visibleTestId(page, 'bible-videosearch-screen').waitFor();
    await waitForText(page, byTestId('videosearch-summary'), /^There are \d+ videos available for the course\. {2}$/, SCREEN);
    await visibleTestId(page, 'videosearch-input').fill('Introduction');
    await visibleTestId(page, 'videosearch-input').press('Enter');
    await waitForText(page, byTestId('videosearch-summary'), /^Your search " Introduction " has fetched \d+ results\. {2}$/, SCREEN);
    await visibleTestId(page, 'videosearch-entry-0').click();
    await visibleTestId(page, 'bible-videostreaming-screen').waitFor();
    await visibleTestId(page, 'streaming-player').waitFor();
    // The description folds by its measured height in the browser too: the hidden whole copy is laid out,
    // and "Read More..." shows exactly when the two folded lines hide some of it.
    await page.waitForFunction(() => (document.querySelector('[data-testid="streaming-description-whole"]')?.getBoundingClientRect().height ?? 0) > 0);
    const fold = await page.evaluate(() => {
      const height = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().height ?? 0;
      return {
        whole: height('streaming-description-whole'),
        folded: height('streaming-description'),
        toggle: document.querySelector('[data-testid="streaming-description-toggle"]') !== null,
      };
    });
    expect(fold.toggle).toBe(fold.whole > fold.folded + 1);
    // The video screen's player loops and may show related videos.
    await until(() => outside.some((url) => /\/embed\/[\w-]+\?.*rel=1.*loop=1/.test(url)), 'the looping player is asked for', REPLY);
    await visibleTestId(page, 'chat-list').waitFor({ timeout: SCREEN });

    const question = `Is this unit for beginners? ${Date.now()}`;
    await visibleTestId(page, 'streaming-ask').click();
    await visibleTestId(page, 'question-input').fill(question);
    await visibleTestId(page, 'question-submit').click();
    await visibleTestId(page, 'chat-list').getByText(question).waitFor({ timeout: SCREEN });
    await expect(visibleTestId(page, 'question-view').count()).resolves.toBe(0);
    await page.context().close();
  });
});
