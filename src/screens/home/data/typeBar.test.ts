/*
 * Runs raw reply-shaped records through the appserver decoders and checks what the filter bars,
 * the date split and the full-screen title make of them. The field names in the test data are
 * therefore the reply's own, and a change in a decoder can fail these tests as well as one in the
 * helpers.
 */
import { decodeMagazines, decodeNotifications } from '../../../core/appserver/decode';
import { fullScreenTitle, languagesOf } from './magazine';
import { newsTypesOf, sentDateParts } from './news';

/**
 * A decoder may answer no list; the empty list in its place then fails on the expected entries.
 */
const newsItemsOf = (data: unknown[]) => decodeNotifications(data) ?? [];
const volumesOf = (data: unknown[]) => decodeMagazines(data) ?? [];

describe('filter bars', () => {
  test('news types A, B, A give A, B, Show All; A holds the id of the third item', () => {
    const items = newsItemsOf([
      { news_type_id: '1', news_type_name: 'A' },
      { news_type_id: '2', news_type_name: 'B' },
      { news_type_id: '3', news_type_name: 'A' },
    ]);
    // A Map keeps a key's first place when its value is set again: A is set to 1, B to 2, then A
    // to 3, so A stays first with id 3.
    expect(newsTypesOf(items)).toEqual([
      { id: '3', name: 'A' },
      { id: '2', name: 'B' },
      { id: 'all', name: 'Show All' },
    ]);
  });

  test('magazine languages A, B, A give A, B, All', () => {
    const volumes = volumesOf([
      { language_id: '1', language_short_name: 'A' },
      { language_id: '2', language_short_name: 'B' },
      { language_id: '9', language_short_name: 'A' },
    ]);
    expect(languagesOf(volumes)).toEqual([
      { id: '9', name: 'A' },
      { id: '2', name: 'B' },
      { id: 'all', name: 'All' },
    ]);
  });

  test('an empty list gives only the closing entry', () => {
    expect(newsTypesOf([])).toEqual([{ id: 'all', name: 'Show All' }]);
  });
});

describe('records of any shape', () => {
  test('elements that are not records are dropped; fields of other types read as text', () => {
    const items = newsItemsOf([
      null,
      'x',
      5,
      [1],
      { news_id: 12, news_title: true, fcm_image: 'javascript:alert(1)' },
    ]);
    // Of the five elements only the last is kept; the array [1] goes too, although its typeof is
    // also "object".
    expect(items).toHaveLength(1);
    // a flag sent in place of a text reads as no text, as every reply reader has it
    expect(items[0]).toMatchObject({
      id: '12',
      title: '',
      detailMessage: '',
      pictureAddress: undefined,
    });
  });

  test('a picture address must be a web address to be shown', () => {
    // The spaces around the address are gone from the expected value.
    expect(newsItemsOf([{ fcm_image: ' https://x.example/p.png ' }])[0]?.pictureAddress).toBe(
      'https://x.example/p.png',
    );
    expect(newsItemsOf([{ fcm_image: '' }])[0]?.pictureAddress).toBeUndefined();
  });

  // Without a space the whole text is the date and the time is empty.
  test.each([
    ['30-05-2020 09:59:08', { date: '30-05-2020', time: '09:59:08' }],
    ['30-05-2020', { date: '30-05-2020', time: '' }],
    ['', { date: '', time: '' }],
  ])('sent date %j splits into %j', (sent, parts) => {
    expect(sentDateParts(sent)).toEqual(parts);
  });

  test('the full-screen title has a space before the slash and none after', () => {
    const [volume] = volumesOf([{ language_name: 'X', emagazine_title: 'Y' }]);
    // If no volume was decoded, the value is undefined and the test fails.
    expect(volume && fullScreenTitle(volume)).toBe('X /Y');
  });
});
