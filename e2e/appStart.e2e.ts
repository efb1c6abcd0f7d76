import path from 'node:path';

import type { DemoServer } from '../server';
import { startServer } from '../server';
import { APP_START, browserForBlock, describeInBrowser, newAppContext, openApp, SCREEN } from './browser';
import { E2E_DIST } from './env';

describeInBrowser('the web build starts', () => {
  const browser = browserForBlock();

  test('a fresh start shows the splash, then the welcome screen', async () => {
    const page = await openApp(browser);
    await page.getByTestId('preview-screen').waitFor({ timeout: APP_START });
    await page.getByText('Already registered?').waitFor();
    await page.context().close();
  });

  describe('served from another origin than the appserver', () => {
    let other: DemoServer;
    beforeAll(async () => {
      // Same build, other port: the app must still reach the appserver named at build time.
      other = await startServer({
        port: 0,
        quiet: true,
        staticDir: E2E_DIST,
        contentDir: path.resolve(__dirname, '..', 'server', 'content'),
      });
    });
    afterAll(() => other?.close());

    test('a stored but refused login leads to the login screen after the settings call', async () => {
      const context = await newAppContext(browser);
      await context.addInitScript(() => {
        localStorage.setItem('userID', '1');
        sessionStorage.setItem('userToken', 'expired-token');
      });
      const page = await context.newPage();
      const settingsCall = page.waitForRequest((request) =>
        request.url().endsWith('/online/api/appserver/app/Appsettings'),
      );
      await page.goto(`${other.url}/`);
      const request = await settingsCall;
      expect(new URL(request.url()).origin).not.toBe(other.url);
      await page.getByTestId('login-screen').waitFor({ timeout: SCREEN });
      await context.close();
    });
  });
});
