/*
 * Follows a member's password through being forgotten, being changed and being sent along with a
 * profile update. The tests that need an account register their own first, so changing its
 * password does not disturb the shared demo members. Each test then opens the app in its own
 * context and closes it at the end. The steps build on each other: the old password is tried
 * before the issued one, and the profile is edited only after the password has changed.
 */
import type { Page } from 'playwright-core';

import {
  audit,
  browserForBlock,
  describeInBrowser,
  openApp,
  postedValues,
  registerDemoAccount,
  REPLY,
  signInToHome,
  tap,
  tapAndType,
  uniqueContact,
  visibleTestId,
} from './browser';

/**
 * Expects Home to be showing, since the menu button belongs to it. The entry is the test id of the
 * menu item.
 */
async function openFromMenu(page: Page, entry: string): Promise<void> {
  await tap(page, 'home-menu-button');
  await tap(page, entry);
}

describeInBrowser('passwords and profile', () => {
  const browser = browserForBlock();

  test('a forgotten password: the new one from the appserver logs in, the old one no longer does', async () => {
    const { email, mobile } = uniqueContact('forgot');
    await registerDemoAccount({ name: 'Lydia Forgets', email, mobile, password: 'Before@1' });
    const page = await openApp(browser);
    await tap(page, 'preview-login');
    await tap(page, 'login-forgot');
    await visibleTestId(page, 'forgot-screen').waitFor();
    await audit(page, 'forgot-screen');

    // Nine characters are one short of a full number, which brings up the message about a valid
    // number instead of an issued password.
    await tapAndType(page, 'forgot-mobile', mobile.slice(0, 9));
    await tap(page, 'forgot-submit');
    await expect(visibleTestId(page, 'forgot-message').textContent()).resolves.toBe('Enter Valid Mobile No.');

    await tapAndType(page, 'forgot-mobile', mobile);
    await tap(page, 'forgot-submit');
    const text = (await page.getByTestId('forgot-success-message').textContent()) ?? '';
    // The lazy group leaves a closing bracket to the optional part after it: "new password is
    // Orvan1234)" yields Orvan1234. If the text doesn't match, the result is undefined and the
    // next check fails.
    const issued = /new password is (\S+?)\)?$/.exec(text)?.[1];
    expect(issued).toMatch(/^Orvan\d{4}$/);

    await tap(page, 'forgot-success-button');
    await visibleTestId(page, 'login-screen').waitFor();
    await audit(page, 'login-screen');
    await tapAndType(page, 'login-username', mobile);
    // The old password has to be refused here, before the new one is used. A successful login with
    // the new one alone would not show that the old one had stopped working.
    await tapAndType(page, 'login-password', 'Before@1');
    await tap(page, 'login-submit');
    await expect(visibleTestId(page, 'login-message').textContent()).resolves.toMatch(/Invalid/);
    await signInToHome(page, { email, mobile, password: issued ?? '' });
    await page.context().close();
  });

  test("an unknown number: the appserver's refusal in red, the number kept", async () => {
    const page = await openApp(browser);
    await tap(page, 'preview-login');
    await tap(page, 'login-forgot');
    // Ten digits, so the number is complete and gets a different answer from the shortened one in
    // the test above.
    await tapAndType(page, 'forgot-mobile', '1000000001');
    await tap(page, 'forgot-submit');
    const line = visibleTestId(page, 'forgot-message');
    await expect(line.textContent()).resolves.toBe('This Mobile No. is not registered with us');
    // Computed colours are reported in rgb form however the style was written, so this compares
    // the colour and not its notation.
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
    await audit(page, 'changepassword-screen');
    await tap(page, 'changepassword-submit');
    // Reading all texts does not wait for elements to appear, so the messages must already be
    // drawn when the tap returns. Their order is that of the three fields.
    const lines = page.getByTestId('changepassword-error').filter({ visible: true });
    await expect(lines.allTextContents()).resolves.toEqual([
      'Enter Current Password',
      'Enter New Password',
      'Confirm New Password',
    ]);
    // The new password and its confirmation agree, which leaves the wrong current password as the
    // only reason for a refusal.
    await tapAndType(page, 'changepassword-current', 'Wrong@1');
    await tapAndType(page, 'changepassword-new', 'After@22');
    await tapAndType(page, 'changepassword-confirm', 'After@22');
    await tap(page, 'changepassword-submit');
    await expect(visibleTestId(page, 'changepassword-message').textContent()).resolves.toBe(
      'Current Password is incorrect',
    );
    // The refusal must leave the typed values in place. The next attempt relies on it, as it
    // enters only the current password again.
    await expect(visibleTestId(page, 'changepassword-new').inputValue()).resolves.toBe('After@22');

    await tapAndType(page, 'changepassword-current', 'Before@1');
    await tap(page, 'changepassword-submit');
    await expect(page.getByTestId('changepassword-success-message').textContent()).resolves.toBe(
      'Password changed successfully',
    );
    await tap(page, 'changepassword-success-button');
    await visibleTestId(page, 'home-screen').waitFor();
    await audit(page, 'home-screen');

    await openFromMenu(page, 'menu-profile');
    await visibleTestId(page, 'profile-screen').waitFor();
    await audit(page, 'profile-screen');
    await expect(visibleTestId(page, 'profile-email').inputValue()).resolves.toBe(email);
    await expect(visibleTestId(page, 'profile-mobile').inputValue()).resolves.toBe(mobile);
    await expect(visibleTestId(page, 'profile-dob').textContent()).resolves.toBe('09-09-1985');
    // The account was registered with gender "0", which the profile has to show as male.
    await expect(visibleTestId(page, 'profile-gender-male').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );

    await tapAndType(page, 'profile-fullname', 'Silas Renewed');
    await tap(page, 'profile-gender-female');
    // The wait is started before the tap and awaited after it; started later, it could miss a
    // request that had already gone out.
    const posted = page.waitForRequest((request) => request.url().endsWith('/app/editProfile'));
    await tap(page, 'profile-update');
    // The update sends a password along, and it has to be the changed one. Sending the old one
    // would mean the app still held the value from login. The check looks through the posted
    // values, so the field's name does not matter.
    expect(Object.values(await postedValues(await posted))).toContain('After@22');
    await expect(page.getByTestId('profile-success-message').textContent()).resolves.toBe(
      'Profile updated successfully',
    );
    await tap(page, 'profile-success-button');

    // Back on the dashboard, its profile load brings the new name.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="home-name"]')].some((node) =>
          node.textContent?.includes('Silas Renewed'),
        ),
      undefined,
      { timeout: REPLY },
    );
    // openApp hands back only the page, so its context is reached through it; closing the context
    // also closes the page.
    await page.context().close();
  });
});
