/*
 * Shows the news list under a bar of types, with one card open at a time and a picture viewer
 * above it all. useFilteredListing runs the loads through the dispatch it is given and hands each
 * outcome to showListing, which decides whether the list, the error box or a toast changes. Taps
 * wait for the online check first, so they look at the latest ref afterwards to see whether the
 * list has changed meanwhile. Opening a card also sends a read report, and its success marks the
 * entry in the local list without another load.
 */
import Ionicons from '../../theme/icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import type { Notification } from '../../core/appserver/decode';
import { goBack, navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { requireOnline } from '../../core/protocol/reachability';
import { useAppDispatch } from '../../core/store';
import { useEverySecond } from '../../hooks/useEverySecond';
import { shortToast } from '../../platform/alerts';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { LongList, NoDataPanel, ScreenHeader, TitleTab } from '../../theme/widgets';
import { FilterBar } from './components/FilterBar';
import { ImageViewer } from './components/ImageViewer';
import type { RequestOutcome } from '../../core/store';
import { loadNotifications, reportNewsRead } from './data/homeActions';
import { newsTypesOf } from './data/news';
import { NewsCard } from './components/NewsCard';
import { readTime } from './data/readTime';
import { routeCredentials } from './data/routeLogin';
import type { BarEntry } from './data/typeBar';
import type { ShowListing } from './data/useFilteredListing';
import { useFilteredListing } from './data/useFilteredListing';
import { spacing } from '../../theme/spacing';

interface Viewer {
  visible: boolean;
  uri: string | null;
}

const CLOSED_VIEWER: Viewer = { visible: false, uri: null };

/** The ministry's news for the member, filtered by type; a card opens in place and is reported as read. */
export function NotificationScreen() {
  const as = routeCredentials(useRouteParams('NotificationScreen'));
  const dispatch = useAppDispatch();
  const [items, setItems] = useState<Notification[]>([]);
  const [types, setTypes] = useState<BarEntry[]>([]);
  // A position in items, not an id, so it means nothing once the list is replaced; null when no
  // card is open.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [viewer, setViewer] = useState<Viewer>(CLOSED_VIEWER);

  // Handlers run after awaits; they read the latest list and open card from here.
  const latest = useRef({ items, openIndex });
  // No dependency list: the effect runs after every render, so the ref matches what is on screen.
  useEffect(() => {
    latest.current = { items, openIndex };
  });

  // The read report's time; it starts at the opening time so that a card opened in the first second
  // does not report an empty time.
  const time = useRef(readTime(new Date()));
  useEverySecond(() => {
    // Kept in a ref because the time is needed only when a report is sent; the tick itself asks
    // for no render.
    time.current = readTime(new Date());
  });

  // With the viewer open, the first press only closes it and the next one leaves. The header's
  // arrow calls goBack directly and does not look at the viewer.
  useBackButton(() => {
    if (viewer.visible) setViewer(CLOSED_VIEWER);
    else navigate('HomeScreen');
  });

  // The types are rebuilt only from a load of everything; a list of one type would shrink the bar
  // to that type. The open card is closed because its index could now point at other news.
  const showList = (news: Notification[], rebuildTypes: boolean) => {
    if (rebuildTypes) setTypes(newsTypesOf(news));
    setItems(news);
    setOpenIndex(null);
    // a successful load brings the list back after a refused one
    setError(null);
  };

  /**
   * The load of everything: a refusal replaces the list by the error box; an unreadable reply changes
   * nothing. A type's load is read by its list alone, whatever the status: a reply without one keeps the
   * list shown.
   */
  const showListing: ShowListing<RequestOutcome<Notification[]>> = (outcome, all) => {
    if (!all) {
      if (outcome.kind === 'ok') showList(outcome.value, false);
      return;
    }
    // An outcome without a message stops here whatever its kind. An empty message goes on and only
    // skips the toast further down.
    if (outcome.kind === 'failed' || outcome.message === undefined) return;
    if (outcome.kind === 'refused' && outcome.why === 'status') {
      setError(outcome.message);
      return;
    }
    if (outcome.message) shortToast(outcome.message);
    // A refusal for a reason other than the status ends here after its toast: the error box goes
    // and the list still held in items shows again.
    if (outcome.kind === 'ok') showList(outcome.value, true);
    else setError(null);
  };

  const { busy, highlight, loadAll, choose, mounted } = useFilteredListing(
    (typeId, all) => dispatch(loadNotifications(typeId, as, !all)),
    showListing,
  );

  // Loads on mount and again if loadAll changes identity, so the hook must keep it stable; a new
  // function on each render would start load after load.
  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  const reportRead = async (item: Notification) => {
    if (!(await requireOnline())) return;
    // The report is best effort: a failure tells the member nothing.
    const outcome = await dispatch(reportNewsRead(item.id, time.current, as));
    // The card stays open; its bar turns green once the appserver has recorded the reading.
    if (outcome.kind === 'ok' && mounted.current) {
      // Matched by id within the current list, because the list may have been replaced while the
      // report was under way. If the news is no longer in it, nothing changes.
      setItems((list) => list.map((entry) => (entry.id === item.id ? { ...entry, read: true } : entry)));
    }
  };

  // Opens the card, or closes it if it is the open one. Only opening sends a report, and it does
  // so even for news already marked read.
  const tapCard = async (index: number) => {
    const item = latest.current.items[index];
    if (!item || !(await requireOnline()) || !mounted.current) return;
    const now = latest.current;
    // Compares the objects, not the index: if a load put other news at index 2 during the online
    // check, the tap is dropped instead of opening news the member did not touch.
    if (now.items[index] !== item) return;
    if (now.openIndex === index) {
      setOpenIndex(null);
      return;
    }
    setOpenIndex(index);
    void reportRead(item);
  };

  // News without a picture address still opens the viewer, with a null uri.
  const openPicture = async (item: Notification) => {
    if (!(await requireOnline()) || !mounted.current) return;
    setViewer({ visible: true, uri: item.pictureAddress ?? null });
  };

  const reload = () => {
    void loadAll();
  };

  // The error box takes the place of the list only, so the bar and the reload button stay usable.
  // Keys join index and id: two entries with id 7 at positions 0 and 3 become 0-7 and 3-7.
  // openIndex goes in as extraData since opening a card leaves items unchanged.
  return (
    <View style={styles.screen} testID="notification-screen">
      <ScreenHeader
        onBack={goBack}
        reload={{
          onPress: reload,
          testID: 'notification-reload',
          accessibilityLabel: 'Reload notifications',
        }}
      />
      <TitleTab title={locString('homeTxt.notification')} icon="notifications" />
      <FilterBar
        entries={types}
        highlight={highlight}
        onChoose={(entry, index) => void choose(entry.id, index)}
        testIDPrefix="news-type"
        entryStyle={() => styles.typeEntry}
        renderEntry={(entry, selected) => (
          <>
            <Ionicons name="notifications" size={hp('3.2%')} color={color.textInverse} />
            <Text
              style={[styles.typeName, { color: selected ? color.textInverse : color.text }]}
              numberOfLines={1}
            >
              {entry.name}
            </Text>
          </>
        )}
      />
      {error !== null ? (
        <NoDataPanel text={error} tone="dark" testID="news-error" />
      ) : (
        <LongList
          items={items}
          extraData={openIndex}
          keyOf={(item, index) => `${index}-${item.id}`}
          renderItem={(item, index) => (
            <NewsCard
              item={item}
              index={index}
              open={openIndex === index}
              onPress={() => void tapCard(index)}
              onPicture={() => void openPicture(item)}
            />
          )}
          spacing={{ bottom: hp('4%') }}
          itemHeight={hp('16%')}
          testID="news-list"
        />
      )}
      <ImageViewer
        visible={viewer.visible}
        uri={viewer.uri}
        onClose={() => setViewer(CLOSED_VIEWER)}
        testID="news-image-viewer"
      />
      <Spinner visibility={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  typeEntry: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: wp('22%'),
    paddingHorizontal: wp('2%'),
  },
  typeName: { marginTop: spacing.xxs, fontFamily: fontFamily.bodySemibold, fontSize: hp('1.8%') },
});
