import { useEffect, useRef, useState } from 'react';

import { goBack } from '../../../core/navigation/activeNavigator';
import type { MainParamList } from '../../../core/navigation/routes';
import { requireOnline } from '../../../core/protocol/reachability';
import type { BookList } from '../../../core/appserver/decode';
import type { RequestThunk } from '../../../core/store';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { loadCategoryBooks, loadNewBooks, searchBooks } from './libraryActions';

type BookSearchParams = Partial<MainParamList['ELibraryBookSearchScreen']>;

/**
 * The book list screen's data: the store's one book list (the newest books, a category's or a search's,
 * whichever reply came last), the search text, and the loads. The list itself is never kept here.
 */
export function useBookSearch({ servicetype, categoryid }: BookSearchParams) {
  const dispatch = useAppDispatch();
  const books = useAppSelector((state) => state.library.books);
  const busy = useAppSelector((state) => state.library.busy);
  const [searchtext, setSearchtextState] = useState('');
  // The text as typed right now: a search posts what the field holds when the reachability answer comes.
  const typed = useRef('');
  const setSearchtext = (text: string) => {
    typed.current = text;
    setSearchtextState(text);
  };

  const whenOnline = async (load: () => RequestThunk<BookList>) => {
    if (await requireOnline()) await dispatch(load());
  };
  const loadNew = () => whenOnline(() => loadNewBooks());
  const search = () => whenOnline(() => searchBooks(typed.current));
  /** The close mark: the field empties and the empty search is posted. */
  const clearSearch = () => {
    setSearchtext('');
    return search();
  };
  /** Back to the categories at once; the empty search it posts answers while the member is there. */
  const backToCategories = () => {
    setSearchtext('');
    void search();
    goBack();
  };

  useEffect(() => {
    if (servicetype === 'new') void loadNew();
    else if (servicetype === 'lists') void whenOnline(() => loadCategoryBooks(categoryid ?? ''));
    // Loaded once, when the screen opens; "search" shows what the store holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { books, busy, searchtext, setSearchtext, loadNew, search, clearSearch, backToCategories };
}
