/*
 * Fills in the registration form as a user would and checks the posted fields, the reply on screen
 * and what the form keeps. The three tests cover an accepted registration that goes on to a login,
 * one the server refuses, and one stopped by validation before a request leaves. Each works in its
 * own page and closes the context at the end; contact details come from `uniqueContact`, and
 * accounts share one password.
 */
import type { Page } from 'playwright-core';

import {
  audit,
  browserForBlock,
  countRequests,
  describeInBrowser,
  openApp,
  postedFields,
  registerDemoAccount,
  signInToHome,
  tap,
  tapAndType,
  uniqueContact,
  visibleTestId,
} from './browser';

const PASSWORD = 'Walk@2026';

/** Opens the date picker of a field and picks a day of the current month in the given year. */
async function pickBirthDate(page: Page, fieldId: string, year: number, day: number): Promise<string> {
  await tap(page, fieldId);
  const picker = page.getByTestId(`${fieldId}-picker`);
  await tap(page, picker.getByTestId('btn-year'));
  const yearButton = picker.getByRole('button', { name: String(year), exact: true });
  // The year list is paged: 'btn-prev' is tapped until the wanted year is visible, and not at all
  // if it already is. The limit of twelve turns keeps a year that never appears from looping
  // forever.
  for (let turn = 0; turn < 12 && !(await yearButton.isVisible()); turn += 1) {
    await tap(page, picker.getByTestId('btn-prev'));
  }
  await tap(page, yearButton);
  await tap(page, picker.getByRole('button', { name: String(day), exact: true }));
  await tap(page, picker.getByRole('button', { name: 'Confirm', exact: true }));
  await picker.waitFor({ state: 'detached' });
  // The picker's month was never changed, so the expected text takes the current one. `getMonth`
  // counts from 0, hence the + 1: day 15 of 1990 picked in March gives '15-03-1990'.
  const month = String(new Date().getMonth() + 1).padStart(2, '0');
  return `${String(day).padStart(2, '0')}-${month}-${year}`;
}

describeInBrowser('registration', () => {
  const browser = browserForBlock();

  test('fresh start → welcome → registration → success → login with the new account → on-boarding → home', async () => {
    const page = await openApp(browser);
    const { email, mobile } = uniqueContact('walk');
    await tap(page, 'preview-register');
    await visibleTestId(page, 'register-screen').waitFor();
    await audit(page, 'register-screen');

    await tapAndType(page, 'register-email', email);
    await tapAndType(page, 'register-password', PASSWORD);
    await tapAndType(page, 'register-fullname', 'Ruth Walker');
    await tapAndType(page, 'register-mobile', mobile);
    await tapAndType(page, 'register-address', '7, Vine Lane, Salem');
    const dob = await pickBirthDate(page, 'register-dob', 1990, 15);
    await expect(visibleTestId(page, 'register-dob').textContent()).resolves.toBe(dob);
    await tap(page, 'register-gender-female');

    // The wait is set up before the tap and awaited after it. Set up afterwards, it could miss a
    // request that had already gone out.
    const posted = page.waitForRequest((request) => request.url().endsWith('/app/userRegistration'));
    await tap(page, 'register-submit');
    const fields = await postedFields(await posted);
    // Comparing arrays fixes the order of the fields as well as their names, so a field that is
    // added, dropped or moved fails here.
    expect(fields.map(([name]) => name)).toEqual([
      'txt_name',
      'txt_password',
      'txt_email',
      'txt_mobile',
      'txt_mem_id',
      'txt_dob',
      'txt_add',
      'txt_gender',
      'txt_device_id',
      'txt_device_type',
      'txt_fcm_token',
      'X-API-KEY',
    ]);
    // The pairs become an object for lookup by name. `toContain` allows other text around the date
    // in the posted value.
    expect(Object.fromEntries(fields).txt_dob).toContain(dob);

    const dialog = page.getByTestId('register-success');
    await dialog.waitFor();
    await expect(page.getByTestId('register-success-message').textContent()).resolves.toBe(
      'Your account has been\ncreated.',
    );
    // 1500 ms after the reply the form empties itself, all but the address, while the dialog stays.
    await page.waitForFunction(() => {
      // With no such field in the document `field?.value` is undefined, so a missing field does
      // not count as an emptied one.
      const field = document.querySelector<HTMLInputElement>('[data-testid="register-email"]');
      return field?.value === '';
    });
    await expect(visibleTestId(page, 'register-address').inputValue()).resolves.toBe('7, Vine Lane, Salem');
    await expect(dialog.isVisible()).resolves.toBe(true);

    await tap(page, 'register-success-button');
    await visibleTestId(page, 'login-screen').waitFor();
    await audit(page, 'login-screen');
    // The login uses the very details typed into the form, so it ties the success dialog to an
    // account that really works.
    await signInToHome(page, { email, mobile, password: PASSWORD }, { by: 'email' });
    await page.context().close();
  });

  test("a refused registration shows the server's message in red and keeps the form", async () => {
    const taken = uniqueContact('taken');
    // The email is registered before the form is opened, so the test brings its own conflict and
    // does not depend on the test before it.
    await registerDemoAccount({
      name: 'First Owner',
      email: taken.email,
      mobile: taken.mobile,
      password: PASSWORD,
    });
    const page = await openApp(browser);
    // The mobile comes from a second `uniqueContact` call, which leaves the email as the detail
    // taken from the first account.
    const { mobile } = uniqueContact('dup');
    await tap(page, 'preview-register');
    await tapAndType(page, 'register-email', taken.email);
    await tapAndType(page, 'register-password', PASSWORD);
    await tapAndType(page, 'register-fullname', 'Second Owner');
    await tapAndType(page, 'register-mobile', mobile);
    await tap(page, 'register-gender-male');
    await tap(page, 'register-submit');

    const line = visibleTestId(page, 'register-message');
    await line.waitFor();
    await expect(line.textContent()).resolves.toBe('This Email Id is already registered');
    // The computed style gives the colour in `rgb()` form however the style was written, so a
    // plain string comparison is enough.
    await expect(line.evaluate((node) => getComputedStyle(node).color)).resolves.toBe('rgb(255, 0, 0)');
    await expect(visibleTestId(page, 'register-email').inputValue()).resolves.toBe(taken.email);
    await expect(visibleTestId(page, 'register-fullname').inputValue()).resolves.toBe('Second Owner');
    // Looked at after the refusal is on screen, when the form has its answer and a success dialog
    // would be wrong.
    await expect(page.getByTestId('register-success').count()).resolves.toBe(0);
    await page.context().close();
  });

  test('validation runs in the browser too: a four-letter ending is refused before anything is sent', async () => {
    const page = await openApp(browser);
    // Counting starts before the form is used. `sent` is a function, so it gives the number at the
    // time of the call, here after the refusal has been shown.
    const sent = countRequests(page, 'app/userRegistration');
    await tap(page, 'preview-register');
    // The other fields stay empty, yet the expected message is about the email, so the email check
    // has to come before theirs.
    await tapAndType(page, 'register-email', 'ruth@orvan.info');
    await tap(page, 'register-submit');
    await expect(visibleTestId(page, 'register-message').textContent()).resolves.toBe('Enter Valid Email Is');
    expect(sent()).toBe(0);
    await page.context().close();
  });
});
