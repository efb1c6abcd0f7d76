import { useEffect } from 'react';

import { requireOnline } from '../../core/protocol/reachability';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { libraryValues, useLibraryValue } from './libraryValues';
import { elibrarylistservice } from './libraryActions';
import type { CategoryList } from './libraryRecords';
import { bookTotalOf, categoryListOf } from './libraryRecords';

export interface CategoriesView {
  /** Undefined until a category list was first stored: then no sentence and no tiles show. */
  list: CategoryList | undefined;
  /** The number of books the sentence tells, "" when it tells none. */
  bookTotal: string;
  busy: boolean;
}

/**
 * The category list the store holds, asked for anew when the screen opens. The total of books comes
 * from the list's sentence; a list without a sentence shows the total last read, for the app's life.
 */
export function useCategories(): CategoriesView {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.commonreducer.elibrarylists);
  const busy = useAppSelector((state) => state.commonreducer.isFetching);
  const remembered = useLibraryValue((values) => values.libraryBookTotal) ?? '';
  const categories = categoryListOf(list);
  const told = categories?.textMsg === undefined ? undefined : bookTotalOf(categories.textMsg);

  useEffect(() => {
    if (told !== undefined) libraryValues.update({ libraryBookTotal: told });
  }, [told]);

  useEffect(() => {
    void (async () => {
      if (await requireOnline()) await dispatch(elibrarylistservice());
    })();
  }, [dispatch]);

  return { list: categories, bookTotal: told ?? remembered, busy };
}
