import {
  audit,
  browserForBlock,
  describeInBrowser,
  openApp,
  SCREEN,
  SETTLED,
  signInToHome,
  tap,
  visibleTestId,
} from './browser';

// The screen on top is the only one assistive technology reaches: the screens below it on the stack are
// hidden from the accessibility tree and from the keyboard. (Every screen the browser tests wait for is
// also checked with axe-core, see e2e/axe.ts.)

describeInBrowser('screens below the top of the stack', () => {
  const browser = browserForBlock();

  test('are out of the accessibility tree and out of reach of the keyboard', async () => {
    const page = await openApp(browser);
    await signInToHome(page, undefined, {
      at: async (step) => {
        if (step !== 'on-boarding') return;
        // The slides are audited once their pictures have loaded.
        await page.waitForFunction(
          () => !document.querySelector('[data-testid^="onboarding-loading-"]'),
          undefined,
          {
            timeout: SCREEN,
          },
        );
        await visibleTestId(page, 'onboarding-screen').waitFor();
        await audit(page, 'onboarding-screen');
      },
    });
    await expect(page.getByRole('button', { name: 'Menu', exact: true }).count()).resolves.toBe(1);

    await tap(page, 'home-contact');
    await visibleTestId(page, 'request-screen').waitFor();
    await audit(page, 'request-screen');
    await page.waitForTimeout(SETTLED);
    // Home's controls are still in the page, under the contact form, but no longer exposed.
    await expect(page.locator('[data-testid="home-menu-button"]').count()).resolves.toBe(1);
    await expect(page.getByRole('button', { name: 'Menu', exact: true }).count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Contact', exact: true }).count()).resolves.toBe(0);

    // Tabbing through the page never lands inside a covered screen.
    const landed: string[] = [];
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      const inCovered = await page.evaluate(() => {
        const active = document.activeElement;
        return active?.closest('[aria-hidden="true"]')
          ? (active.getAttribute('data-testid') ?? active.tagName)
          : null;
      });
      if (inCovered) landed.push(inCovered);
    }
    expect(landed).toEqual([]);
    await page.context().close();
  });
});
