import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { goBack, navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { requireOnline } from '../../core/protocol/reachability';
import { useSession } from '../../core/session/session';
import { useAppDispatch } from '../../core/store';
import { runDates } from '../../core/session/runDates';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { parseDayMonthYear } from '../../theme/widgets/DatePickerField';
import { CaptionedValue, ScreenHeader, TitleTab } from '../../theme/widgets';
import { MonthCalendar } from '../../theme/widgets/MonthCalendar';
import { Pressable } from '../../theme/widgets/Pressable';
import { digestDateText } from './data/digest';
import { loadDayMessage } from './data/homeActions';
import { useMounted } from '../../hooks/useMounted';

const NO_DATE_PICKED = 'Please select date';

/**
 * Cuts the time off, so 10 March 09:30 becomes 10 March 00:00 and days can be compared without
 * their hours.
 */
function startOfToday(): Date {
  return dayjs().startOf('day').toDate();
}

/** The month calendar on which the member picks the day of the message to read. */
export function CalendarScreen() {
  // "YYYY-MM-DD" once the member has tapped a day; the first mark (the start-up date) is no pick.
  const [pickedDay, setPickedDay] = useState('');
  const [today] = useState(startOfToday);
  const [selected, setSelected] = useState<Date>(
    () => parseDayMonthYear(runDates.get().calendarDate) ?? today,
  );
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  const dispatch = useAppDispatch();
  const mounted = useMounted();
  const customerName = useSession((session) => session.customerName ?? '');

  useBackButton();

  const pick = (date: Date) => {
    const day = dayjs(date).startOf('day');
    if (day.isAfter(today)) return;
    setSelected(day.toDate());
    setPickedDay(day.format('YYYY-MM-DD'));
  };

  const openMessage = async () => {
    if (!(await requireOnline()) || !mounted.current) return;
    if (pickedDay === '') {
      setError(NO_DATE_PICKED);
      return;
    }
    setBusy(true);
    const dateText = digestDateText(pickedDay);
    const outcome = await dispatch(loadDayMessage(dateText));
    if (!mounted.current) return;
    setBusy(false);
    // without a readable reply the member stays on the calendar
    if (outcome.kind === 'failed') return;
    setError('');
    navigate('QuoteScreen', { digest: outcome.kind === 'ok' ? outcome.value : null, dateText });
  };

  const picked = pickedDay !== '';
  return (
    <View style={styles.screen} testID="calendar-screen">
      <ScreenHeader
        onBack={goBack}
        backSide="right"
        left={
          <CaptionedValue
            caption={locString('commonTxt.welcome')}
            value={customerName}
            lines={2}
            captionStyle={styles.welcome}
            valueStyle={styles.name}
            testID="calendar-name"
          />
        }
      />
      <TitleTab title={locString('homeTxt.calendar')} icon="calendar" />
      <View style={styles.calendar} testID="calendar-month">
        <MonthCalendar
          // the start-up date is ringed in grey until the member picks a day: noted, not yet chosen
          selected={picked ? selected : undefined}
          marked={picked ? undefined : selected}
          initialMonth={selected}
          max={today}
          onSelect={pick}
          selectedColor={color.dayPicked}
          markedColor={color.dayMarked}
        />
      </View>
      {error !== '' && (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID="calendar-error">
          {error}
        </Text>
      )}
      <View style={styles.spacer} />
      <Pressable
        onPress={() => void openMessage()}
        style={styles.next}
        accessibilityRole="button"
        accessibilityLabel={locString('commonTxt.next')}
        testID="calendar-next"
      >
        <Text style={styles.nextText}>{locString('commonTxt.next')}</Text>
      </Pressable>
      <Spinner visibility={busy} />
    </View>
  );
}

/**
 * The flexible spacer takes up the free height and so keeps the "Next" bar at the bottom edge.
 */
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
