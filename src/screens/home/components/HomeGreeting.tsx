/*
 * Draws the greeting row of the home screen: the member's name on the left and a calendar picture
 * with today's date on the right. The date is taken from the device clock on each render, so the
 * block shows the day of the latest render. Pressing the block only calls onCalendar; opening the
 * calendar is up to the caller.
 */
import dayjs from 'dayjs';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../../config/catalogue';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily, images } from '../../../theme/tokens';
import { CaptionedValue } from '../../../theme/widgets/CaptionedValue';
import { Pressable } from '../../../theme/widgets/Pressable';
import { WordGap } from '../../../theme/widgets/WordGap';

export interface HomeGreetingProps {
  name: string;
  onCalendar: () => void;
}

/** The welcome with the member's name, and today's date block, which opens the calendar. */
export function HomeGreeting({ name, onCalendar }: HomeGreetingProps) {
  // One reading of the clock feeds all three parts, so a render at midnight cannot mix the weekday
  // of one day with the number of the next.
  const today = dayjs();
  // The full name, in the locale dayjs is set to, which is English by default. Wednesday 5 March
  // gives "Wednesday", "March" and "05", and a spoken label that begins "Wednesday March 05".
  const weekday = today.format('dddd');
  const month = today.format('MMMM');
  // Zero-padded to two digits, so the number keeps a similar width all month.
  const day = today.format('DD');
  return (
    <View style={styles.row}>
      <CaptionedValue
        caption={locString('commonTxt.welcome')}
        value={name}
        lines={2}
        style={styles.greeting}
        captionStyle={styles.welcome}
        valueStyle={styles.name}
        testID="home-name"
      />
      <Pressable
        onPress={onCalendar}
        accessibilityRole="button"
        // The name begins with the date as it is drawn, so that a member who says what they see finds it.
        accessibilityLabel={`${weekday} ${month} ${day}, ${locString('homeTxt.calendar')}`}
        testID="home-date"
      >
        <ImageBackground source={images.calicon} style={styles.calendar} resizeMode="stretch">
          <Text style={styles.weekday} numberOfLines={1} testID="home-weekday">
            {weekday}
          </Text>
          <WordGap />
          <Text style={styles.month} numberOfLines={1} testID="home-month">
            {month}
          </Text>
          <WordGap />
          <Text style={styles.day} testID="home-day">
            {day}
          </Text>
        </ImageBackground>
      </Pressable>
    </View>
  );
}

/**
 * Side of the square calendar picture. The top padding of 18% moves the centred texts down by half
 * of that: with a side of 88 the padding is 15.84 and the texts sit about 7.9 lower.
 */
const CAL = hp('11%');

/**
 * greeting takes the width that the fixed-size calendar leaves, so a long name wraps and does not
 * push the date off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: wp('5%'),
    paddingRight: wp('3%'),
    marginTop: hp('1.5%'),
  },
  greeting: { flex: 1 },
  welcome: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.2%'), color: color.textMuted },
  name: { fontFamily: fontFamily.headingBold, fontSize: hp('3%'), color: color.tint },
  calendar: {
    width: CAL,
    height: CAL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: CAL * 0.18,
  },
  weekday: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.5%'), color: color.textAlert },
  month: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.4%'), color: color.text },
  day: { fontFamily: fontFamily.headingBold, fontSize: hp('3%'), color: color.text },
});
