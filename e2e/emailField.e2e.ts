import {
  browserForBlock,
  DEMO_MEMBERS,
  describeInBrowser,
  openAppAtWelcome,
  postedValues,
  tap,
  tapAndType,
  visibleTestId,
} from './browser';

describeInBrowser('e-mail fields', () => {
  const browser = browserForBlock();

  test('the login sends user_name exactly as typed, blanks included, and the field keeps them', async () => {
    const page = await openAppAtWelcome(browser);
    await tap(page, 'preview-login');
    const typed = ` ${DEMO_MEMBERS.daniel.email}  `;
    const username = visibleTestId(page, 'login-username');
    // Typed key by key, as a member would: a browser e-mail input drops the blanks as they are typed.
    await tapAndType(page, username, typed);
    await tapAndType(page, 'login-password', DEMO_MEMBERS.daniel.password);
    await expect(username.inputValue()).resolves.toBe(typed);
    // Still the e-mail keyboard on a phone, without the e-mail input's trimming.
    await expect(username.getAttribute('inputmode')).resolves.toBe('email');
    await expect(username.getAttribute('type')).resolves.not.toBe('email');

    const posted = page.waitForRequest((request) => request.url().endsWith('/app/checkLogin'));
    // The appserver matches the address without the blanks: the login goes on to the settings.
    const wentOn = page.waitForRequest((request) => request.url().endsWith('/app/Appsettings'));
    await tap(page, 'login-submit');
    const fields = await postedValues(await posted);
    expect(fields.user_name).toBe(typed);
    expect(fields.password).toBe(DEMO_MEMBERS.daniel.password);
    await wentOn;
    await page.context().close();
  });

  test('the registration e-mail field keeps blanks on screen too', async () => {
    const page = await openAppAtWelcome(browser);
    await tap(page, 'preview-register');
    const email = visibleTestId(page, 'register-email');
    await tapAndType(page, email, ' mary@orvan.org ');
    await expect(email.inputValue()).resolves.toBe(' mary@orvan.org ');
    await expect(email.getAttribute('inputmode')).resolves.toBe('email');
    await page.context().close();
  });
});
