import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { API_CONSTANTS } from '../../config/endpoints';
import { goBack, navigate } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { postForm } from '../../core/protocol/directPost';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { isSuccess, listOf, messageOf } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { shortToast } from '../../platform/alerts';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily, images } from '../../theme/tokens';
import { NoDataPanel, ReloadButton, ScreenHeader, TitleTab } from '../../theme/widgets';
import { FilterBar } from './FilterBar';
import { ImageViewer } from './ImageViewer';
import { memberFields, postMemberListing } from './memberFields';
import type { NewsItem } from './news';
import { isRead, newsItemsOf, newsTypesOf, sentDateParts } from './news';
import { readTime } from './readTime';
import type { BarEntry } from './typeBar';
import { useEverySecond } from '../../hooks/useEverySecond';
import type { ShowListing } from './useFilteredListing';
import { useFilteredListing } from './useFilteredListing';
import { spacing } from '../../theme/spacing';

interface Viewer {
  visible: boolean;
  uri: string | null;
}

const CLOSED_VIEWER: Viewer = { visible: false, uri: null };

function postListing(typeId: string): Promise<ReplyEnvelope | null> {
  return postMemberListing(API_CONSTANTS.NOTIFICATIONLISTING_URL, { news_type_id: typeId });
}

/** The ministry's news for the member, filtered by type; a card opens in place and is reported as read. */
export function NotificationScreen() {
  const [items, setItems] = useState<NewsItem[]>([]);
  const [types, setTypes] = useState<BarEntry[]>([]);
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [viewer, setViewer] = useState<Viewer>(CLOSED_VIEWER);

  // Handlers run after awaits; they read the latest list and open card from here.
  const latest = useRef({ items, openIndex });
  useEffect(() => {
    latest.current = { items, openIndex };
  });

  // The read report's time; it starts at the opening time so that a card opened in the first second
  // does not report an empty time.
  const time = useRef(readTime(new Date()));
  useEverySecond(() => {
    time.current = readTime(new Date());
  });

  useBackButton(() => {
    if (viewer.visible) setViewer(CLOSED_VIEWER);
    else navigate('HomeScreen');
  });

  const showList = (list: readonly unknown[], rebuildTypes: boolean) => {
    const news = newsItemsOf(list);
    if (rebuildTypes) setTypes(newsTypesOf(news));
    setItems(news);
    setOpenIndex(null);
    // a successful load brings the list back after a refused one
    setError(null);
  };

  /**
   * The load of everything: a refusal replaces the list by the error box. A type's load is read by its
   * list alone: a reply without one (a refusal, usually) keeps the list shown.
   */
  const showListing: ShowListing = (reply, all) => {
    if (reply === null) return;
    if (!all) {
      const list = listOf(reply);
      if (list) showList(list, false);
      return;
    }
    if (isSuccess(reply)) {
      const message = messageOf(reply);
      if (message) shortToast(message);
      const list = listOf(reply);
      if (list) showList(list, true);
      else setError(null);
    } else {
      setError(messageOf(reply));
    }
  };

  const { busy, highlight, loadAll, choose, mounted } = useFilteredListing(postListing, showListing);

  useEffect(() => {
    void loadAll();
  }, [loadAll]);

  const reportRead = async (item: NewsItem) => {
    if (!(await requireOnline())) return;
    try {
      const member = await memberFields();
      const reply = await postForm(API_CONSTANTS.NOTIFICATIONREADING_URL, {
        ...member,
        news_id: item.news_id,
        readtime: time.current,
        'X-API-KEY': API_CONSTANTS.X_API_KEY,
      });
      // The card stays open; its bar turns green once the appserver has recorded the reading.
      if (isSuccess(reply) && mounted.current) {
        setItems((list) =>
          list.map((entry) =>
            entry.news_id === item.news_id ? { ...entry, news_read_status: 'success' } : entry,
          ),
        );
      }
    } catch {
      // the report is best effort: nothing to tell the member
    }
  };

  const tapCard = async (index: number) => {
    const item = latest.current.items[index];
    if (!item || !(await requireOnline()) || !mounted.current) return;
    const now = latest.current;
    if (now.items[index] !== item) return;
    if (now.openIndex === index) {
      setOpenIndex(null);
      return;
    }
    setOpenIndex(index);
    void reportRead(item);
  };

  const openPicture = async (item: NewsItem) => {
    if (!(await requireOnline()) || !mounted.current) return;
    setViewer({ visible: true, uri: item.fcm_image });
  };

  const reload = () => {
    void loadAll();
  };

  return (
    <View style={styles.screen} testID="notification-screen">
      <ScreenHeader
        onBack={goBack}
        right={
          <ReloadButton
            onPress={reload}
            testID="notification-reload"
            accessibilityLabel="Reload notifications"
          />
        }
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
        <FlatList
          data={items}
          extraData={openIndex}
          keyExtractor={(item, index) => `${index}-${item.news_id}`}
          renderItem={({ item, index }) => (
            <NewsCard
              item={item}
              index={index}
              open={openIndex === index}
              onPress={() => void tapCard(index)}
              onPicture={() => void openPicture(item)}
            />
          )}
          contentContainerStyle={styles.list}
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

interface NewsCardProps {
  item: NewsItem;
  index: number;
  open: boolean;
  onPress: () => void;
  onPicture: () => void;
}

function NewsCard({ item, index, open, onPress, onPicture }: NewsCardProps) {
  const id = `news-card-${index}`;
  const sent = sentDateParts(item.news_sent_date);
  const read = isRead(item);
  return (
    <View testID={id}>
      <Pressable
        onPress={onPress}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={`${item.news_title}, ${read ? 'read' : 'unread'}`}
        accessibilityHint={open ? 'Closes the message' : 'Opens the full message'}
        aria-expanded={open}
        testID={`${id}-toggle`}
      >
        <View
          style={[styles.readBar, { backgroundColor: read ? color.readMark : color.unreadMark }]}
          testID={`${id}-readbar`}
        />
        <View style={styles.typeColumn}>
          <Text style={styles.cardType} numberOfLines={2}>
            {item.news_type_name}
          </Text>
          {item.news_type_logo !== null && (
            <Image
              source={{ uri: item.news_type_logo }}
              style={styles.typeLogo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
          )}
          <Text style={styles.sentDate}>{sent.date}</Text>
          <Text style={styles.sentTime}>{sent.time}</Text>
        </View>
        <View style={styles.textColumn}>
          <Text style={styles.title} numberOfLines={2} testID={`${id}-title`}>
            {item.news_title}
          </Text>
          <Text style={styles.shortMessage} numberOfLines={3}>
            {item.news_short_message}
          </Text>
          <View style={styles.hintRow}>
            <Image source={images.tap} style={styles.tapImage} resizeMode="contain" />
            <Text style={styles.hint}>{locString('commonTxt.tapmessage')}</Text>
          </View>
        </View>
      </Pressable>
      {open ? (
        <View style={styles.detail} testID={`${id}-detail`}>
          {item.fcm_image !== null && (
            <>
              <Pressable
                onPress={onPicture}
                accessibilityRole="button"
                accessibilityLabel="Dear Member, view the picture"
                testID={`${id}-dear`}
              >
                <Text style={styles.dear}>{locString('commonTxt.dearmember')}</Text>
              </Pressable>
              <Pressable
                onPress={onPicture}
                accessibilityRole="imagebutton"
                accessibilityLabel="View the picture full screen"
                testID={`${id}-picture`}
              >
                <Image source={{ uri: item.fcm_image }} style={styles.picture} resizeMode="contain" />
              </Pressable>
            </>
          )}
          <Text style={styles.detailText} testID={`${id}-message`}>
            {item.news_detail_message}
          </Text>
        </View>
      ) : (
        <View style={styles.strip} />
      )}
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
  list: { paddingBottom: hp('4%') },
  card: {
    flexDirection: 'row',
    paddingVertical: hp('1.5%'),
    paddingRight: wp('3%'),
    backgroundColor: color.surface,
  },
  readBar: { width: wp('1.5%'), alignSelf: 'stretch', marginRight: wp('2%') },
  typeColumn: { width: wp('24%'), alignItems: 'center' },
  cardType: {
    fontFamily: fontFamily.bodySemibold,
    fontSize: hp('1.7%'),
    color: color.text,
    textAlign: 'center',
  },
  typeLogo: { width: wp('10%'), height: wp('10%'), marginVertical: hp('0.5%') },
  sentDate: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.text },
  sentTime: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.textAlert },
  textColumn: { flex: 1, paddingLeft: wp('2%') },
  title: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.1%'), color: color.text },
  shortMessage: {
    marginTop: spacing.xxs,
    fontFamily: fontFamily.body,
    fontSize: hp('1.8%'),
    color: color.textMuted,
  },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp('0.8%') },
  tapImage: { width: wp('4.5%'), height: wp('4.5%'), marginRight: wp('1.5%') },
  hint: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.textFaint },
  strip: { height: hp('0.8%'), backgroundColor: color.panel },
  detail: { backgroundColor: color.panel, paddingHorizontal: wp('5%'), paddingVertical: hp('1.5%') },
  dear: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.text, marginBottom: hp('1%') },
  picture: { width: '100%', height: hp('28%'), marginBottom: hp('1%') },
  detailText: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text },
});
