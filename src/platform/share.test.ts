/*
 * Covers how a link joins the shared text and which outcome each platform's shareMessage reports.
 * The native half replaces React Native's Share.share with a spy, and the browser half puts a stub
 * navigator on the global object. Both work because the modules look these up when called, not
 * when loaded. A failing sheet or clipboard must end in an outcome, not in a rejection.
 */
import { Share } from 'react-native';

import type * as ShareModule from './share.native';
import { messageWithLink } from './share.types';

const native = jest.requireActual<typeof ShareModule>('./share.native');
const web = jest.requireActual<typeof ShareModule>('./share.web');

describe('the shared text', () => {
  test.each([
    [
      'link added on its own line',
      { message: 'Orvan', url: 'https://s.example' },
      'Orvan\nhttps://s.example',
    ],
    [
      'link already in the text',
      { message: 'see https://s.example', url: 'https://s.example' },
      'see https://s.example',
    ],
    ['no link', { message: 'Orvan' }, 'Orvan'],
  ])('%s', (_case, content, expected) => {
    expect(messageWithLink(content)).toBe(expected);
  });
});

describe('sharing', () => {
  test('Android gets the link inside the text and the title as the chooser title', async () => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await native.shareMessage({ title: 'Share "Orvan" via', message: 'Orvan', url: 'https://s.example' });

    expect(spy).toHaveBeenCalledWith(
      { title: 'Share "Orvan" via', message: 'Orvan\nhttps://s.example' },
      expect.objectContaining({ dialogTitle: 'Share "Orvan" via' }),
    );
  });

  test('a sheet that fails is ignored', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    // The outcome does not wait for the sheet's promise, so it stays 'sheet'; shareMessage
    // swallows the later rejection itself.
    await expect(native.shareMessage({ message: 'x' })).resolves.toBe('sheet');
  });

  describe('in the browser', () => {
    const global = globalThis as { navigator?: unknown };
    // Each case sets its own navigator; removing it keeps one case's share or clipboard from
    // steering the next.
    afterEach(() => delete global.navigator);

    test('a rejecting Web Share (headless Chromium) is caught', async () => {
      const shareApi = jest.fn(() => Promise.reject(new Error('NotAllowedError')));
      global.navigator = { share: shareApi };
      await expect(web.shareMessage({ title: 't', message: 'm', url: 'u' })).resolves.toBe('sheet');
      // The link travels in its own field here, so the text stays 'm' with nothing appended.
      expect(shareApi).toHaveBeenCalledWith({ title: 't', text: 'm', url: 'u' });
    });

    test('without Web Share the text and link go to the clipboard', async () => {
      const writeText = jest.fn(() => Promise.resolve());
      global.navigator = { clipboard: { writeText } };
      await expect(web.shareMessage({ message: 'm', url: 'https://s.example' })).resolves.toBe('copied');
      expect(writeText).toHaveBeenCalledWith('m\nhttps://s.example');
    });

    // The first case reaches 'none' through the catch, because the clipboard write is awaited; the
    // second returns before a write is tried.
    test.each([
      [
        'a clipboard that refuses',
        { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } },
      ],
      ['no clipboard', {}],
    ])('%s: nothing was copied, and the caller hears so', async (_case, navigator) => {
      global.navigator = navigator;
      await expect(web.shareMessage({ message: 'm' })).resolves.toBe('none');
    });
  });
});
