import { useEffect } from 'react';

import { requireOnline } from '../../../core/protocol/reachability';
import { useAppDispatch, useAppSelector } from '../../../core/store';
import { libraryValues, useLibraryValue } from './libraryValues';
import { loadCategories } from './libraryActions';
import type { CategoryList } from '../../../core/appserver/decode';
import { bookTotalOf } from './bookTotal';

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
  const categories = useAppSelector((state) => state.library.categories);
  const busy = useAppSelector((state) => state.library.busy);
  const remembered = useLibraryValue((values) => values.libraryBookTotal) ?? '';
  const told = categories?.caption === undefined ? undefined : bookTotalOf(categories.caption);

  useEffect(() => {
    if (told !== undefined) libraryValues.update({ libraryBookTotal: told });
  }, [told]);

  useEffect(() => {
    void (async () => {
      if (await requireOnline()) await dispatch(loadCategories());
    })();
  }, [dispatch]);

  return { list: categories, bookTotal: told ?? remembered, busy };
}
