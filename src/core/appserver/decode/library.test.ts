/*
 * Checks the library decoders, above all where the caption and the list sit in a reply. Category
 * and book lists are read from the first record of `data`, but a category's books from the reply
 * itself. That difference decides when a missing list means empty and when it means undefined.
 */
import { decoderRows } from '../../../test/decoderRows';
import { describeDecoders } from '../../../test/decoding';
import { decodeBookList, decodeBookToRead, decodeCategoryBooks, decodeCategoryList } from './library';

describeDecoders(decoderRows.library);

describe('a list’s sentence', () => {
  test.each([
    [{}, undefined],
    [{ text_msg: null }, undefined],
    [{ text_msg: '' }, ''],
    [{ text_msg: 24 }, '24'],
    [{ text_msg: { n: 24 } }, ''],
  ])('%j: caption %j', (record, caption) => {
    // `data: []` is needed in each row: without a list the whole result is undefined, and `?.`
    // would let the undefined captions pass for the wrong reason.
    expect(decodeBookList([{ ...record, data: [] }])?.caption).toBe(caption);
    expect(decodeCategoryList([{ ...record, data: [] }])?.caption).toBe(caption);
  });
});

describe('lists', () => {
  // Each row's outer list only carries the argument, so the last row passes a bare object: its
  // `data` is a list, but there is no first record to read it from.
  test.each([[[]], [[{ text_msg: 'x' }]], [[{ data: {} }]], [{ data: [] }]])('%j holds no list', (data) => {
    expect(decodeBookList(data)).toBeUndefined();
    expect(decodeCategoryList(data)).toBeUndefined();
  });

  test('a category’s books: the reply is the list; no data is an empty list, data that is no list is none', () => {
    expect(decodeCategoryBooks({ status: 'Success', text_msg: 'None yet' })).toEqual({
      caption: 'None yet',
      books: [],
    });
    // Null counts as missing, so the list is empty rather than undefined.
    expect(decodeCategoryBooks({ status: 'Success', data: null })).toEqual({ caption: undefined, books: [] });
    expect(decodeCategoryBooks({ status: 'Success', data: { ebooks_id: '1' } })).toBeUndefined();
    expect(
      decodeCategoryBooks({ status: 'Success', data: [null, { ebooks_id: 1 }] })?.books.map(
        (book) => book.id,
      ),
    ).toEqual(['1']);
  });
});

describe('the book being read', () => {
  test.each([
    [{ next_book: '2' }, '2'],
    [{ next_book: 2 }, '2'],
    [{ next_book: null }, ''],
    [{}, ''],
  ])('%j: the next book asked for is %j', (record, next) => {
    expect(decodeBookToRead([record])?.nextBookId).toBe(next);
  });

  test('its page is loaded only from a checked address', () => {
    // A refused address costs only the page; the book itself still decodes.
    expect(decodeBookToRead([{ ebook_url: 'javascript:alert(1)' }])?.pageAddress).toBeUndefined();
    expect(decodeBookToRead([{ ebook_url: 'http://localhost/pages/books/1.html' }])?.pageAddress).toBe(
      'http://localhost/pages/books/1.html',
    );
  });
});
