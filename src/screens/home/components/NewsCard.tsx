/*
 * Draws one notification as a card that opens in place. The upper part is a single button with the
 * read bar, type, sending time, title and short message; pressing it asks the owner to change the
 * open state, which the card doesn't hold itself. When open, the full message appears below,
 * preceded by the picture if the notification has one; when closed, a thin strip takes that place.
 * Two texts come from the catalogue, the rest from the item.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../../config/catalogue';
import { LightPicture, LightText, LightView } from '../../../platform/lightViews';
import { hp, wp } from '../../../theme/layout';
import { spacing } from '../../../theme/spacing';
import { color, fontFamily, images } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import { WordGap } from '../../../theme/widgets/WordGap';
import type { Notification } from '../../../core/appserver/decode';
import { sentDateParts } from '../data/news';

export interface NewsCardProps {
  item: Notification;
  /**
   * Used only to build test ids, so it must differ between the cards of one list; it doesn't
   * affect what is drawn.
   */
  index: number;
  /**
   * Drives three things together: the detail or the strip below, the spoken hint and
   * aria-expanded.
   */
  open: boolean;
  /**
   * Fires for a press anywhere on the upper part, both when opening and when closing; the owner
   * works out which from its own state.
   */
  onPress: () => void;
  /**
   * Shared by the greeting line and the picture itself. Both are drawn only when the item has a
   * pictureAddress, so an item without one never triggers it.
   */
  onPicture: () => void;
}

export function NewsCard({ item, index, open, onPress, onPicture }: NewsCardProps) {
  // Prefix of the test ids inside the card: index 2 gives news-card-2 for the whole,
  // news-card-2-toggle for the button and news-card-2-detail for the opened part.
  const id = `news-card-${index}`;
  // Date and time are split because each is a text of its own, with a different colour.
  const sent = sentDateParts(item.sentDate);
  // Taken from the item alone: opening the card doesn't mark it read here. The bar's colour and
  // the hidden ending of the button's name both follow this value, so sight and speech agree.
  const read = item.read;
  // Looked up during render rather than when the module loads, so the card asks the catalogue anew
  // each time it renders.
  const hint = locString('commonTxt.tapmessage');
  // The detail sits beside the toggle, not inside it, so its own two buttons aren't nested in
  // another button and a press on them doesn't close the card. It is mounted only while open, so a
  // closed card doesn't load the large picture. Inside the toggle, the order of the texts is also
  // the order in which they are spoken; moving one changes the button's name.
  return (
    <LightView testID={id}>
      {/* Named by its own texts (no label), in the order they are drawn: a card that a scroll leaves half
          in view is then still named by what shows of it, which no fixed label of two columns can be. */}
      {/* eslint-disable-next-line a11y/pressable-has-role-and-label */}
      <Pressable
        onPress={onPress}
        style={styles.card}
        accessibilityRole="button"
        accessibilityHint={open ? 'Closes the message' : 'Opens the full message'}
        aria-expanded={open}
        testID={`${id}-toggle`}
        spansTarget
      >
        <LightView
          style={[styles.readBar, { backgroundColor: read ? color.readMark : color.unreadMark }]}
          testID={`${id}-readbar`}
        />
        <LightView style={styles.typeColumn}>
          <LightText style={styles.cardType} numberOfLines={2}>
            {item.typeName}
          </LightText>
          <WordGap />
          {item.typeLogoAddress !== undefined && (
            <LightPicture source={{ uri: item.typeLogoAddress }} style={styles.typeLogo} />
          )}
          <LightText style={styles.sentDate}>{sent.date}</LightText>
          <WordGap />
          <LightText style={styles.sentTime}>{sent.time}</LightText>
        </LightView>
        <WordGap />
        <LightView style={styles.textColumn}>
          <LightText style={styles.title} numberOfLines={2} testID={`${id}-title`}>
            {item.title}
          </LightText>
          <WordGap />
          <LightText style={styles.shortMessage} numberOfLines={3}>
            {item.shortMessage}
          </LightText>
          <WordGap />
          <LightView style={styles.hintRow}>
            <LightPicture source={images.tap} style={styles.tapImage} />
            <LightText style={styles.hint}>{hint}</LightText>
          </LightView>
        </LightView>
        {/* the read state ends the name; the bar says it to the eye */}
        <LightText style={styles.unseen} numberOfLines={1}>
          {read ? ', read' : ', unread'}
        </LightText>
      </Pressable>
      {open ? (
        <View style={styles.detail} testID={`${id}-detail`}>
          {item.pictureAddress !== undefined && (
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
                <Image source={{ uri: item.pictureAddress }} style={styles.picture} resizeMode="contain" />
              </Pressable>
            </>
          )}
          <Text style={styles.detailText} testID={`${id}-message`}>
            {item.detailMessage}
          </Text>
        </View>
      ) : (
        <LightView style={styles.strip} />
      )}
    </LightView>
  );
}

/**
 * The unseen text is absolute so that it takes no room in the row, and transparent rather than
 * unmounted so that it still counts in the name. The card has no left padding, which keeps the
 * read bar flush with the edge. The detail picture needs its fixed height because an image loaded
 * from an address has no size of its own in the layout.
 */
const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  card: {
    flexDirection: 'row',
    paddingVertical: hp('1.5%'),
    paddingRight: wp('3%'),
    backgroundColor: color.surface,
  },
  readBar: { width: wp('1.5%'), alignSelf: 'stretch', marginRight: wp('2%') },
  // As wide as the type's longest word needs (within bounds), so a name breaks only between words.
  typeColumn: { minWidth: wp('24%'), maxWidth: wp('32%'), alignItems: 'center' },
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
