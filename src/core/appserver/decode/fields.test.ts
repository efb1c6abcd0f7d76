/*
 * Pins how the field readers turn raw values of any kind into text, records, lists and web
 * addresses. The tables feed one value at a time to a reader and compare the answer with what that
 * kind must give, so a reader that throws fails its row too. The home, library and media decoders
 * are built from these readers, so a changed expectation here also changes what those decoders
 * answer.
 */
import {
  addressOf,
  firstRecordIn,
  isRecord,
  maybeTextOf,
  recordListOf,
  recordsIn,
  sentTextOf,
  textOf,
} from './fields';

describe('the one text rule', () => {
  // The rule every decoded text follows: what a member sees of a field of each kind.
  test.each([
    ['a text', 'Daniel', 'Daniel'],
    ['an empty text', '', ''],
    ['blanks kept', '  a  ', '  a  '],
    ['a whole number', 3, '3'],
    ['zero', 0, '0'],
    ['a fraction', -2.5, '-2.5'],
    ['not a number', Number.NaN, ''],
    ['infinity', Number.POSITIVE_INFINITY, ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['true', true, ''],
    ['false', false, ''],
    ['a record', { first: 'Daniel' }, ''],
    ['a record without text conversion', { toString: null }, ''],
    ['a list', ['a', 'b'], ''],
  ])('%s shows %j', (_kind, value, shown) => {
    expect(textOf(value)).toBe(shown);
    // One table serves both readers: where "" is shown for a value that is no string,
    // `maybeTextOf` must answer undefined instead. So '' stays '', 0 gives '0', and null, NaN and
    // true give undefined.
    expect(maybeTextOf(value)).toBe(shown === '' && typeof value !== 'string' ? undefined : shown);
  });

  test('a sentence is absent only when missing or null; any other kind is its text or ""', () => {
    expect([undefined, null, '', 'x', 6, {}, true].map(sentTextOf)).toEqual([
      undefined,
      undefined,
      '',
      'x',
      '6',
      '',
      '',
    ]);
  });
});

describe('records and lists', () => {
  test('a record is a JSON object, never null or a list', () => {
    expect([{}, { a: 1 }, null, [], 'x', 1, undefined].map(isRecord)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  test('a list of records keeps the records in order and drops every other element', () => {
    const list = [{ id: 'a' }, null, 3, 'x', [], { id: 'b' }];
    expect(recordsIn(list, (record) => record.id)).toEqual(['a', 'b']);
    expect(recordListOf(list, (record) => record.id)).toEqual(['a', 'b']);
  });

  test.each([null, undefined, {}, 'x', 0])(
    '%j is no list: no records, and undefined where the list must be there',
    (value) => {
      expect(recordsIn(value, () => 1)).toEqual([]);
      // An empty list is truthy, so `recordListOf` answers undefined for a value that is no list
      // but [] for a list without records.
      expect(recordListOf(value, () => 1)).toBeUndefined();
    },
  );

  test('the first record of a list only when the first element is a record', () => {
    expect(firstRecordIn([{ a: 1 }, { a: 2 }])).toEqual({ a: 1 });
    // The reader looks at element 0 alone: a record after null is not searched for, and a list in
    // first place is no record.
    expect([[null, { a: 1 }], [], {}, null, [[{ a: 1 }]]].map(firstRecordIn)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('addresses', () => {
  test.each([
    ['an http picture', 'http://localhost/pages/img/a.png', 'http://localhost/pages/img/a.png'],
    ['an https page, trimmed', ' https://orvan.org/about.html ', 'https://orvan.org/about.html'],
    ['a script', 'javascript:alert(1)', undefined],
    ['a file', 'file:///etc/passwd', undefined],
    ['a blank inside', 'http://localhost/a b.png', undefined],
    ['a quote inside', 'http://localhost/a".png', undefined],
    ['an empty text', '', undefined],
    ['a number', 7, undefined],
    ['a record', { url: 'http://localhost/a.png' }, undefined],
  ])('%s decodes to %j', (_kind, value, address) => {
    // Outer blanks are trimmed, but a blank or quote inside refuses the whole address.
    expect(addressOf(value)).toBe(address);
  });
});
