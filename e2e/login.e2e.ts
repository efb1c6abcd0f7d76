/*
 * Checks how the login form refuses a member, once by the server's answer and once by its own
 * check of empty fields, and that the back arrow leaves the form. Each test opens its own page and
 * closes the context at the end, so nothing typed or stored reaches the next one and their order
 * is free.
 */
import {
  APP_START,
  audit,
  browserForBlock,
  countRequests,
  DEMO_MEMBERS,
  describeInBrowser,
  loginThroughApp,
  openApp,
  openAppAtWelcome,
  postedNames,
  tap,
  tapAndType,
  visibleTestId,
} from './browser';

describeInBrowser('login', () => {
  const browser = browserForBlock();

  test("a wrong password shows the server's message in red, stores nothing and keeps the form", async () => {
    const page = await openAppAtWelcome(browser);
    const posted = page.waitForRequest((request) => request.url().endsWith('/app/checkLogin'));
    await loginThroughApp(page, DEMO_MEMBERS.daniel.mobile, 'not-the-password');
    // Compares the whole array, so an additional, missing or reordered field name fails.
    expect(await postedNames(await posted)).toEqual(['user_name', 'password', 'X-API-KEY']);

    const line = visibleTestId(page, 'login-message');
    await line.waitFor();
    await expect(line.textContent()).resolves.toBe('Invalid Email Id / Mobile No. or Password');
    await expect(line.evaluate((node) => getComputedStyle(node).color)).resolves.toBe('rgb(255, 0, 0)');
    await expect(visibleTestId(page, 'login-username').inputValue()).resolves.toBe(
      DEMO_MEMBERS.daniel.mobile,
    );
    await expect(visibleTestId(page, 'login-password').inputValue()).resolves.toBe('not-the-password');
    // `getItem` gives null for a key that was never written, so two nulls mean that neither
    // storage holds a trace of the login.
    await expect(
      page.evaluate(() => [localStorage.getItem('userID'), sessionStorage.getItem('userToken')]),
    ).resolves.toEqual([null, null]);
    await page.context().close();
  });

  test('empty fields are refused before anything is sent; the eye shows the password', async () => {
    const page = await openApp(browser);
    // Counting starts before the first tap, so the zero below covers both attempts, the one by
    // button and the one by arrow.
    const sent = countRequests(page, 'app/checkLogin');
    await visibleTestId(page, 'preview-screen').waitFor({ timeout: APP_START });
    await audit(page, 'preview-screen');
    await tap(page, 'preview-login');
    await tap(page, 'login-submit');
    await expect(visibleTestId(page, 'login-message').textContent()).resolves.toBe(
      'Enter Email Id / Mobile No. & Password',
    );
    // With one of the two fields filled, the message must name just the missing one.
    await tapAndType(page, 'login-username', 'grace@orvan.org');
    await tap(page, 'login-submit-arrow');
    await expect(visibleTestId(page, 'login-message').textContent()).resolves.toBe('Enter Password');
    expect(sent()).toBe(0);

    const password = visibleTestId(page, 'login-password');
    await tapAndType(page, password, 'Grace@123');
    await expect(password.getAttribute('type')).resolves.toBe('password');
    await tap(page, 'login-password-eye');
    await expect(password.getAttribute('type')).resolves.not.toBe('password');
    await page.context().close();
  });

  test('the back arrow returns to the welcome screen', async () => {
    const page = await openAppAtWelcome(browser);
    await tap(page, 'preview-login');
    await tap(page, 'login-header-back');
    // Waits for the form to leave the document, not merely to be hidden behind the welcome screen.
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await visibleTestId(page, 'preview-screen').waitFor();
    await audit(page, 'preview-screen');
    await page.context().close();
  });
});
