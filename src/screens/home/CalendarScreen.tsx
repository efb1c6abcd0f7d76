import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { API_CONSTANTS } from '../../config/endpoints';
import { goBack, navigate } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { postForm } from '../../core/protocol/directPost';
import { firstRecord } from '../../core/protocol/envelope';
import { requireOnline } from '../../core/protocol/reachability';
import { appValues } from '../../core/session/appValues';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { parseDayMonthYear } from '../../theme/widgets/DatePickerField';
import { ScreenHeader, TitleTab } from '../../theme/widgets';
import { MonthCalendar } from '../../theme/widgets/MonthCalendar';
import { digestDateText } from './digest';
import { useMounted } from '../../hooks/useMounted';

const NO_DATE_PICKED = 'Please select date';

function startOfToday(): Date {
  return dayjs().startOf('day').toDate();
}

/** The month calendar on which the member picks the day of the message to read. */
export function CalendarScreen() {
  // "YYYY-MM-DD" once the member has tapped a day; the first mark (the start-up date) is no pick.
  const [selects, setSelects] = useState('');
  const [today] = useState(startOfToday);
  const [selected, setSelected] = useState<Date>(
    () => parseDayMonthYear(appValues.calanderCurrentDate) ?? today,
  );
  const [errormsg, setErrormsg] = useState('');
  const [visible, setVisible] = useState(false);
  const mounted = useMounted();

  useBackButton();

  const pick = (date: Date) => {
    const day = dayjs(date).startOf('day');
    if (day.isAfter(today)) return;
    setSelected(day.toDate());
    setSelects(day.format('YYYY-MM-DD'));
  };

  const nextscreen = async () => {
    if (!(await requireOnline()) || !mounted.current) return;
    if (selects === '') {
      setErrormsg(NO_DATE_PICKED);
      return;
    }
    setVisible(true);
    const dateText = digestDateText(selects);
    try {
      const reply = await postForm(API_CONSTANTS.DASHBOARD_URL, {
        digest_date: dateText,
        'X-API-KEY': API_CONSTANTS.X_API_KEY,
      });
      if (!mounted.current) return;
      setVisible(false);
      setErrormsg('');
      navigate('QuoteScreen', {
        Data: firstRecord<Record<string, unknown>>(reply) ?? null,
        selectedData: dateText,
      });
    } catch {
      if (mounted.current) setVisible(false);
    }
  };

  const picked = selects !== '';
  return (
    <View style={styles.screen} testID="calendar-screen">
      <ScreenHeader
        onBack={goBack}
        backSide="right"
        left={
          <View>
            <Text style={styles.welcome}>{locString('commonTxt.welcome')}</Text>
            <Text style={styles.name} numberOfLines={2} testID="calendar-name">
              {appValues.customerName ?? ''}
            </Text>
          </View>
        }
      />
      <TitleTab title={locString('homeTxt.calendar')} icon="calendar" />
      <View style={styles.calendar} testID="calendar-month">
        <MonthCalendar
          selected={selected}
          max={today}
          onSelect={pick}
          // the start-up date is marked grey until the member picks a day
          selectedColor={picked ? color.dayPicked : color.dayMarked}
        />
      </View>
      {errormsg !== '' && (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="calendar-error">
          {errormsg}
        </Text>
      )}
      <View style={styles.spacer} />
      <Pressable
        onPress={() => void nextscreen()}
        style={styles.next}
        accessibilityRole="button"
        accessibilityLabel={locString('commonTxt.next')}
        testID="calendar-next"
      >
        <Text style={styles.nextText}>{locString('commonTxt.next')}</Text>
      </Pressable>
      <Spinner visibility={visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  welcome: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textInverse },
  name: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textInverse },
  calendar: { marginHorizontal: wp('4%'), marginTop: hp('2%') },
  dayText: { fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.text },
  dayTextSelected: { color: color.textInverse },
  dayTextDisabled: { color: color.textFaint },
  error: {
    marginTop: hp('1%'),
    textAlign: 'center',
    color: color.error,
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2%'),
  },
  spacer: { flex: 1 },
  next: { height: hp('7%'), backgroundColor: color.tint, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.5%'), color: color.textInverse },
});
