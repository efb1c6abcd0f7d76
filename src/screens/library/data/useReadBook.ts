import { useEffect } from 'react';

import type { FieldValue } from '../../../core/appserver/send';
import { requireOnline } from '../../../core/protocol/reachability';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { loadBookToRead } from './libraryActions';

/**
 * The book the store holds (the one read last until the asked-for one arrives), its page's address
 * (http(s) only), and the way on to the next book. A refused next book leaves this one in place.
 */
export function useReadBook(ebookid: FieldValue | undefined) {
  const dispatch = useAppDispatch();
  const book = useAppSelector((state) => state.library.book);

  const read = async (id: FieldValue) => {
    if (await requireOnline()) await dispatch(loadBookToRead(id));
  };

  useEffect(() => {
    void read(ebookid ?? '');
    // Asked for once, when the reader opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    book,
    pageAddress: book?.pageAddress,
    // A second press before the reply asks for the same book again.
    nextBook: () => read(book?.nextBookId ?? ''),
  };
}
