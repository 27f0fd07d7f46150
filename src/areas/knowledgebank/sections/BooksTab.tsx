/*
 * Requests a tenant's books when the tab mounts and draws what the Redux slice holds. The request
 * is handed dispatch, and the view takes both the books and the loading flag from the slice, not
 * from the call's result. Tapping a card stores the book before navigating with it.
 */
import { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { ProductRecord } from '@/core/api/areas/marketplace';
import type { RouteRecord } from '@/navigation/routes/RouteTable';
import type { RootState } from '@/state/createAppStore';
import { loadBooks } from '../knowledgeBankActions';
import { SET_BOOK_DETAIL } from '../state/knowledgeBankReducerActionTypes';
import { bookCardOf } from './sectionCards';
import { SectionCardView } from './SectionCardView';
import { SectionTabList } from './SectionTabList';
import type { SectionTabNavigation } from './sectionTabNavigation';

/**
 * A stable fallback for a slice without books, so the list is not given a new array on each
 * render.
 */
const NONE: ProductRecord[] = [];

/** The tabbed knowledge bank's book section: the tenant's ten newest books, loaded once per tab. */
export function BooksTab({ navigation }: { navigation: SectionTabNavigation }) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const tenantId = useSelector((state: RootState) => state.login.tenantId);
  const cookieToken = useSelector((state: RootState) => state.login.cookieToken);
  const books = useSelector((state: RootState) => state.knowledgeBankReducer.books) ?? NONE;
  const isLoading = useSelector((state: RootState) => state.knowledgeBankReducer.loadingBooks);

  useEffect(() => {
    // The promise is not awaited, as an effect may not return one.
    void loadBooks(dispatch, { tenantId }, cookieToken);
    // One request each time the tab is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = (book: ProductRecord) => {
    dispatch({ type: SET_BOOK_DETAIL, data: book });
    navigation.navigate('BookDetail', { data: book as unknown as RouteRecord });
  };

  // In a window 390 wide the media is 390 / 2 - 10 = 185 wide, and the card view keeps 138.75 of
  // height for it.
  return (
    <SectionTabList
      testID="kb.books"
      isWaiting={isLoading}
      items={books}
      renderCard={(book, index) => (
        <SectionCardView
          card={bookCardOf(book)}
          mediaWidth={width / 2 - 10}
          isRounded={false}
          testID={`kb.books.card.${index}`}
          onOpen={() => open(book)}
        />
      )}
    />
  );
}
