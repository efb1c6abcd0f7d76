/*
 * Checks which addresses openableKind accepts and what the native and web openUrl do with them.
 * Both implementations are loaded side by side: the native one is watched through a spy on
 * Linking.openURL, the web one through a window whose open and location are set up before each
 * test in the second group and deleted after it.
 */
import { Linking } from 'react-native';

import type * as LinkingModule from './linking.native';
import { openableKind } from './urlSchemes';

/**
 * The explicit suffix picks the implementation, so one run covers both whatever platform the test
 * runner resolves plain imports for.
 */
const native = jest.requireActual<typeof LinkingModule>('./linking.native');
const web = jest.requireActual<typeof LinkingModule>('./linking.web');

describe('which addresses may be opened', () => {
  test.each([
    ['https://orvan.example/about', 'web'],
    ['HTTP://orvan.example', 'web'],
    ['  https://padded.example', 'web'],
    ['tel:+919876543210', 'tel'],
    ['mailto:support@orvan.example', 'mailto'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['file:///data/data/org.orvan.memberapp', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['orvan.example/no-scheme', undefined],
    ['', undefined],
  ])('%s → %s', (url, kind) => {
    expect(openableKind(url)).toBe(kind);
  });
});

describe('opening addresses', () => {
  const global = globalThis as unknown as { window: { open?: jest.Mock; location?: { href: string } } };

  // Replacing these after the modules have loaded works because the web openUrl looks up
  // globalThis.window on every call.
  beforeEach(() => {
    global.window.open = jest.fn();
    global.window.location = { href: 'http://app.local/' };
  });

  afterEach(() => {
    delete global.window.open;
    delete global.window.location;
  });

  test('the browser opens pages in a new tab and hands tel: and mailto: to the page location', async () => {
    await web.openUrl('https://orvan.example/help');
    await web.openUrl('tel:+91123');

    expect(global.window.open).toHaveBeenCalledWith(
      'https://orvan.example/help',
      '_blank',
      'noopener,noreferrer',
    );
    expect(global.window.location?.href).toBe('tel:+91123');
  });

  test('a script address is never opened, on either platform', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await web.openUrl('javascript:alert(document.cookie)');
    await native.openUrl('javascript:alert(1)');

    expect(global.window.open).not.toHaveBeenCalled();
    // The starting href is still there, so the branch that assigns tel: and mailto: addresses did
    // not run either.
    expect(global.window.location?.href).toBe('http://app.local/');
    expect(openURL).not.toHaveBeenCalled();
  });

  test('natively a failure to open is swallowed', async () => {
    // The address has to be one that openableKind accepts; otherwise openUrl would return before
    // reaching the rejecting call.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('No Activity found'));
    await expect(native.openUrl('mailto:a@b.c')).resolves.toBeUndefined();
  });
});
