/*
 * Shows the confirmation of one application from the enrolment record in the store. On opening,
 * and again if the route's ApplicationID changes, an effect checks the connection and dispatches
 * the load of that record; the selector then re-renders the card with its name, course, date and
 * number. Until a record is there, the fields fall back to empty text and the QR code to a general
 * line. The hardware back button is held, so control leaves through the footer button, which goes
 * to the home screen.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { requireOnline } from '../../core/protocol/reachability';
import { useAppDispatch, useAppSelector } from '../../core/store';
import { QrCode } from '../../platform/qrCode';
import { hp, width, wp } from '../../theme/layout';
import { cardFace } from '../../theme/styles';
import { color, fontFamily } from '../../theme/tokens';
import { AcademyFrame } from './components/AcademyFrame';
import { appliedOnText } from './data/academyDates';
import { loadEnrolment } from './data/academyFlows';
import { TextButton } from '../../theme/widgets/TextButton';

/** What the QR code of an application encodes. */
export function qrText(applicationNumber: string): string {
  // With '' the code carries just the academy's name, so the QR widget still has text to draw
  // before the record is loaded. With 'OBA-3' it carries the welcome line, the caption, a blank
  // line and then OBA-3.
  return applicationNumber === ''
    ? 'Orvan Bible Academy'
    : `Welcome, Orvan Bible Academy\nYour Application Number\n\n${applicationNumber}`;
}

// The back button stays on this screen: "Next" is its only way out.
const stay = () => undefined;

/** Confirms a submitted application: the enrolment details and the QR code of the application number. */
export function BibleThankyouScreen() {
  const { ApplicationID } = useRouteParams('BibleThankyouScreen');
  const dispatch = useAppDispatch();
  const enrolment = useAppSelector((state) => state.academy.enrolment);
  useBackButton(stay);

  // The connection check comes first, so offline nothing is dispatched and the card shows whatever
  // the store holds. The promise is discarded with void because an effect may return only a
  // cleanup function. A route without ApplicationID asks with an empty id.
  useEffect(() => {
    void requireOnline().then((online) => {
      if (online) void dispatch(loadEnrolment(ApplicationID ?? ''));
    });
  }, [dispatch, ApplicationID]);

  // The printed number is read from the loaded record; the route's ApplicationID serves only as
  // the key to load it. The text row and the QR code share this one value, so they can't disagree.
  const applicationNumber = enrolment?.applicationNumber ?? '';
  const footer = (
    <TextButton
      text="Next"
      onPress={() => navigate('HomeScreen')}
      style={styles.next}
      textStyle={styles.nextText}
      testID="thankyou-next"
    />
  );

  return (
    <AcademyFrame showTitle footer={footer} testID="bible-thankyou-screen">
      {/* focusable: a long application number makes the card scroll, and a keyboard must reach it too */}
      <ScrollView contentContainerStyle={styles.page} focusable>
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            Thank You
          </Text>
          <View style={styles.divider} />
          <Text style={styles.text} testID="thankyou-dear">
            Dear {enrolment?.memberName},
          </Text>
          <Text style={styles.text}>{locString('bibleTxt.thanyoumsg')}</Text>
          <View style={styles.divider} />
          <Pair label="Applied Course" value={enrolment?.className ?? ''} testID="thankyou-course" />
          <Pair label="Applied On" value={appliedOnText(enrolment?.createdDate)} testID="thankyou-date" />
          <Pair label="Application Number" value={applicationNumber} testID="thankyou-number" />
          <View style={styles.qr}>
            <QrCode
              value={qrText(applicationNumber)}
              size={QR_SIZE}
              color={color.text}
              testID="thankyou-qr"
            />
          </View>
        </View>
      </ScrollView>
    </AcademyFrame>
  );
}

/**
 * The testID sits on the value and not on the row, so a lookup by it finds the value without its
 * label. An empty value still leaves the label in place.
 */
function Pair({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Worked out once as the module loads, so a later change of the window width does not resize the
 * code. A width of 412 gives 61.8, rounded to 62.
 */
const QR_SIZE = Math.round(width * 0.15);

/**
 * In the card, the padding follows the cardFace spread and so wins over any padding in it, while
 * the radius stands before the spread and would give way to one there.
 */
const styles = StyleSheet.create({
  page: { padding: wp('4%') },
  card: {
    borderRadius: 12,
    ...cardFace,
    padding: wp('4%'),
  },
  heading: {
    fontFamily: fontFamily.headingBold,
    fontSize: hp('2.8%'),
    color: color.tint,
    textAlign: 'center',
  },
  divider: { height: 1, backgroundColor: color.divider, marginVertical: hp('1%') },
  text: { fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.text, marginVertical: hp('0.4%') },
  pair: { marginVertical: hp('0.6%') },
  label: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.9%'), color: color.textMuted },
  value: { fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.text },
  qr: { alignItems: 'center', marginTop: hp('2%') },
  next: { alignSelf: 'center', paddingVertical: hp('1.2%'), paddingHorizontal: wp('12%') },
  nextText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.3%'), color: color.textInverse },
});
