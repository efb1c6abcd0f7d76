/*
 * Drives the password and profile screens against the running appserver, from the form's own
 * checks to the server's replies. The tests that change a password first register an account of
 * their own, so the shared demo members keep theirs. A new password is proved by using it: one
 * test logs in with the issued one, another finds the changed one in the next profile update. Each
 * test closes its context at the end.
 */
import type { Page } from 'playwright-core';

import {
  browserForBlock,
  describeInBrowser,
  openApp,
  postedValues,
  registerDemoAccount,
  REPLY,
  signInToHome,
  uniqueContact,
  visibleTestId,
} from './browser';

/**
 * Works only from Home, where the menu button is; the entry is given by its test ID.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await visibleTestId(page, 'home-menu-button').click();
  await visibleTestId(page, entry).click();
}

describeInBrowser('passwords and profile', () => {
  const browser = browserForBlock();

  test('a forgotten password: the new one from the appserver logs in, the old one no longer does', async () => {
    const { email, mobile } = uniqueContact('forgot');
    await registerDemoAccount({ name: 'Lydia Forgets', email, mobile, password: 'Before@1' });
    const page = await openApp(browser);
    await page.getByTestId('preview-login').click();
    await visibleTestId(page, 'login-forgot').click();
    await visibleTestId(page, 'forgot-screen').waitFor();

    // Nine characters are too few, so the form answers with its own message; the full number
    // follows below.
    await visibleTestId(page, 'forgot-mobile').fill(mobile.slice(0, 9));
    await visibleTestId(page, 'forgot-submit').click();
    await expect(visibleTestId(page, 'forgot-message').textContent()).resolves.toBe('Enter Valid Mobile No.');

    await visibleTestId(page, 'forgot-mobile').fill(mobile);
    await visibleTestId(page, 'forgot-submit').click();
    const text = (await page.getByTestId('forgot-success-message').textContent()) ?? '';
    // The password ends the message, perhaps before a closing bracket. The lazy group leaves that
    // bracket out: "new password is Orvan1234)" yields Orvan1234. Without a match the value is
    // undefined and the next check fails.
    const issued = /new password is (\S+?)\)?$/.exec(text)?.[1];
    expect(issued).toMatch(/^Orvan\d{4}$/);

    await page.getByTestId('forgot-success-button').click();
    await visibleTestId(page, 'login-screen').waitFor();
    // The old password is tried first, on the login form itself, to show that the reset replaced
    // it and did not just add a second one.
    await visibleTestId(page, 'login-username').fill(mobile);
    await visibleTestId(page, 'login-password').fill('Before@1');
    await visibleTestId(page, 'login-submit').click();
    await expect(visibleTestId(page, 'login-message').textContent()).resolves.toMatch(/Invalid/);
    await signInToHome(page, { email, mobile, password: issued ?? '' });
    await page.context().close();
  });

  test('an unknown number: the appserver\'s refusal in red, the number kept', async () => {
    const page = await openApp(browser);
    await page.getByTestId('preview-login').click();
    await visibleTestId(page, 'login-forgot').click();
    // Ten digits get past the form's length check, so the message that follows is about the
    // registration and not the format.
    await visibleTestId(page, 'forgot-mobile').fill('1000000001');
    await visibleTestId(page, 'forgot-submit').click();
    const line = visibleTestId(page, 'forgot-message');
    await expect(line.textContent()).resolves.toBe('This Mobile No. is not registered with us');
    // Computed colours come back in rgb() form, however the style was written.
    await expect(line.evaluate((node) => getComputedStyle(node).color)).resolves.toBe('rgb(255, 0, 0)');
    await expect(visibleTestId(page, 'forgot-mobile').inputValue()).resolves.toBe('1000000001');
    await page.context().close();
  });

  test('a change of password from the menu, then a profile update that still goes through', async () => {
    const { email, mobile } = uniqueContact('change');
    await registerDemoAccount({
      name: 'Silas Changes',
      email,
      mobile,
      password: 'Before@1',
      dob: '09-09-1985',
      address: '3, Well Street',
      gender: '0',
    });
    const page = await openApp(browser);
    await signInToHome(page, { email, mobile, password: 'Before@1' }, { by: 'email' });

    await openFromMenu(page, 'menu-Changepassword');
    await visibleTestId(page, 'changepassword-screen').waitFor();
    await visibleTestId(page, 'changepassword-submit').click();
    // Only the error lines in sight are compared, as a whole list, so a missing, additional or
    // reordered message fails.
    const lines = page.getByTestId('changepassword-error').filter({ visible: true });
    await expect(lines.allTextContents()).resolves.toEqual([
      'Enter Current Password',
      'Enter New Password',
      'Confirm New Password',
    ]);
    // Only the current password is wrong here, so the refusal can have no other cause.
    await visibleTestId(page, 'changepassword-current').fill('Wrong@1');
    await visibleTestId(page, 'changepassword-new').fill('After@22');
    await visibleTestId(page, 'changepassword-confirm').fill('After@22');
    await visibleTestId(page, 'changepassword-submit').click();
    await expect(visibleTestId(page, 'changepassword-message').textContent()).resolves.toBe('Current Password is incorrect');
    // A refusal must leave the typed values in place; the second attempt relies on this, as it
    // refills the current password alone.
    await expect(visibleTestId(page, 'changepassword-new').inputValue()).resolves.toBe('After@22');

    await visibleTestId(page, 'changepassword-current').fill('Before@1');
    await visibleTestId(page, 'changepassword-submit').click();
    await expect(page.getByTestId('changepassword-success-message').textContent()).resolves.toBe(
      'Password changed successfully',
    );
    await page.getByTestId('changepassword-success-button').click();
    await visibleTestId(page, 'home-screen').waitFor();

    await openFromMenu(page, 'menu-profile');
    await visibleTestId(page, 'profile-screen').waitFor();
    await expect(visibleTestId(page, 'profile-email').inputValue()).resolves.toBe(email);
    await expect(visibleTestId(page, 'profile-mobile').inputValue()).resolves.toBe(mobile);
    await expect(visibleTestId(page, 'profile-dob').textContent()).resolves.toBe('09-09-1985');
    // The account was registered with gender '0', which the profile must show as male.
    await expect(visibleTestId(page, 'profile-gender-male').getAttribute('aria-checked')).resolves.toBe('true');

    await visibleTestId(page, 'profile-fullname').fill('Silas Renewed');
    await visibleTestId(page, 'profile-gender-female').click();
    // The wait is set up before the click; started afterwards, it could miss a request that had
    // already gone out.
    const posted = page.waitForRequest((request) => request.url().endsWith('/app/editProfile'));
    await visibleTestId(page, 'profile-update').click();
    // The update carries the account's password. Finding the new one shows that the app took it
    // over after the change; had it kept 'Before@1', this would fail. The value is looked for
    // under whatever field name it has.
    expect(Object.values(await postedValues(await posted))).toContain('After@22');
    await expect(page.getByTestId('profile-success-message').textContent()).resolves.toBe('Profile updated successfully');
    await page.getByTestId('profile-success-button').click();

    // Back on the dashboard, its profile load brings the new name.
    await page.waitForFunction(
      () => [...document.querySelectorAll('[data-testid="home-name"]')].some((node) => node.textContent?.includes('Silas Renewed')),
      undefined,
      { timeout: REPLY },
    );
    await page.context().close();
  });
});
