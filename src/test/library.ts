import { act } from '@testing-library/react-native';

import * as navigation from '../core/navigation/navigatorservice';
import type { MainParamList, MainRouteName } from '../core/navigation/routes';
import { decodeBookToRead, decodeCategoryBooks, decodeCategoryList } from '../core/appserver/decode';
import type { LibraryState } from '../core/store';
import { initialLibraryState } from '../core/store';
import { libraryScreens } from '../screens/library';
import * as toast from '../theme/toast';
import { seedSession } from './session';
import type { RunValues } from './session';
import type { MockAnswer } from './mockAppserver';
import { mockAppserver } from './mockAppserver';
import { flush, renderWithProviders } from './renderWithProviders';

export interface OpenLibraryOptions<R extends MainRouteName> {
  route: R;
  params?: MainParamList[R];
  handlers?: Record<string, MockAnswer | ((request: { fields: [string, string][] }) => MockAnswer)>;
  state?: Partial<LibraryState>;
  session?: Partial<RunValues>;
}

/**
 * Opens a library screen over the home screen, signed in as member 7, against a mock appserver; the
 * toasts are recorded.
 */
export async function openLibrary<R extends MainRouteName>({
  route,
  params,
  handlers = {},
  state,
  session,
}: OpenLibraryOptions<R>) {
  seedSession({
    userID: '7',
    userToken: 'tok-7',
    customerName: 'Grace Mary',
    currentDate: '5, March 2026',
    ...session,
  });
  const server = mockAppserver(handlers);
  const toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
  // A spy left by an earlier test of the file carries its calls: start counting here.
  toasts.mockClear();
  const view = await renderWithProviders({
    screens: libraryScreens,
    route: 'HomeScreen',
    preloadedState: { library: { ...initialLibraryState, ...state } },
  });
  await act(async () => navigation.navigate(route, params as never));
  await flush();
  return { ...view, server, toastTexts: () => toasts.mock.calls.map(([text]) => text) };
}

/** What the store holds after a category list record (`text_msg`, `data`) arrived. */
export const storedCategories = (record: Record<string, unknown>) => decodeCategoryList([record]);
/** What the store holds after a book list record (`text_msg`, `data`) arrived. */
export const storedBooks = (record: Record<string, unknown>) => decodeCategoryBooks(record);
/** What the store holds after a book to read arrived. */
export const storedBook = (record: Record<string, unknown>) => decodeBookToRead([record]);

/** A book record as the lists send it. */
export function bookRecord(id: string, extra: Record<string, unknown> = {}) {
  return {
    ebooks_id: id,
    ebook_name: `Book ${id}`,
    ebook_code: `EB-${id}`,
    language_name: 'English',
    ebook_authors: `Author ${id}`,
    ebook_desc: `About book ${id}`,
    ebook_cover_url: `https://books.example/cover-${id}.png`,
    category_name: 'Prayer',
    ...extra,
  };
}

/** A category record. */
export function categoryRecord(id: string, extra: Record<string, unknown> = {}) {
  return {
    category_id: id,
    category_name: `Category ${id}`,
    category_logo: `https://books.example/category-${id}.png`,
    book_count: String(Number(id) + 2),
    ...extra,
  };
}
