/*
 * Checks that texts come back exactly, trailing blanks included, and that a language without a
 * table still reads English. The language case leaves the catalogue's shared locale at `ta`, so
 * the case after it reads its texts through the English fallback.
 */
import * as locales from '../platform/locales.fake';
import * as storage from '../platform/storage.fake';
import { currentLocale, locString, setupLocale } from './catalogue';

describe('text catalogue', () => {
  test.each([
    ['validationTxt.nonetwork', 'No Internet Connection'],
    ['loginTxt.newhere', 'New here? '],
    ['loginTxt.cannotaccess', 'Cannot access your '],
    ['aboutusTxt.email', 'Email : '],
    ['validationTxt.validemail', 'Enter Valid Email Is'],
    ['homeTxt.message', "Today's Message"],
  ] as const)('%s is %j, blanks kept', (key, text) => {
    expect(locString(key)).toBe(text);
  });

  test('a trailing blank joins the next text directly', () => {
    expect(locString('loginTxt.newhere') + locString('loginTxt.createaccount')).toBe(
      'New here? Create an Account',
    );
  });

  test('a Tamil device stores its language and still reads the English texts', async () => {
    locales.__setLanguageCode('ta');
    expect(setupLocale()).toBe('ta');
    expect(currentLocale()).toBe('ta');
    expect(locString('commonTxt.submit')).toBe('Submit');
    // `setupLocale` returns without waiting for its storage write, so one timer turn lets the
    // pending promises settle before the stored value is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storage.__plainContents().language).toBe('ta');
  });

  test('the contact values come from the build settings', () => {
    expect(locString('appDetail.appemail')).toMatch(/@/);
    expect(locString('appDetail.appversion')).toBe('Version 2.0');
  });
});
