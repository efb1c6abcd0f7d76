import dayjs from 'dayjs';
import type { Ref } from 'react';
import { useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import { FormRow } from './FormRow';
import { MonthCalendar } from './MonthCalendar';
import { Pressable } from './Pressable';
import type { LeadingIcon } from './icon';
import { spacing } from '../spacing';
import { ModalFrame } from './DialogFrame';
import { TextButton } from './TextButton';

const DAY_MONTH_YEAR = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** Reads "D-M-YYYY" or "DD-MM-YYYY" as a local date at midnight; anything else (or 31-02-…) is undefined. */
export function parseDayMonthYear(text: string | null | undefined): Date | undefined {
  const match = typeof text === 'string' ? DAY_MONTH_YEAR.exec(text.trim()) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  const exists = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/** "DD-MM-YYYY", the form the account forms show and send. */
export function formatDayMonthYear(date: Date): string {
  return dayjs(date).format('DD-MM-YYYY');
}

function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The selectable range; an unreadable latest date falls back to today, an unreadable earliest to none. */
export function pickerBounds(earliest: string, latest: string | null | undefined): { min?: Date; max: Date } {
  return { min: parseDayMonthYear(earliest), max: parseDayMonthYear(latest) ?? startOfToday() };
}

function withinBounds(date: Date | undefined, bounds: { min?: Date; max: Date }): Date | undefined {
  if (!date) return undefined;
  if (bounds.min && date < bounds.min) return undefined;
  return date > bounds.max ? undefined : date;
}

export interface DatePickerFieldHandle {
  /** Opens the picker, as a tap on the field does (the keyboard's "next" on the field before it). */
  open(): void;
}

export interface DatePickerFieldProps {
  /** The chosen date as "DD-MM-YYYY", or "" for none. */
  value: string;
  onChange(value: string): void;
  placeholder: string;
  /** The row's leading icon, as FormRow takes it. */
  icon: LeadingIcon;
  iconColor?: string;
  /** Earliest selectable date, "D-M-YYYY" or "DD-MM-YYYY". */
  earliest: string;
  /** Latest selectable date in the same form; absent or unreadable means today. */
  latest?: string | null;
  testID: string;
  /** Read by screen readers before the value; defaults to the placeholder. */
  accessibilityLabel?: string;
  ref?: Ref<DatePickerFieldHandle>;
}

/**
 * A form row that shows a date and opens a month calendar in a modal with "Confirm" and "Cancel". Works the
 * same on Android and in the browser (the system date picker renders nothing on the web).
 */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, onChange, placeholder, icon, iconColor, earliest, latest, testID, ref } = props;
  const [visible, setVisible] = useState(false);
  const [pending, setPending] = useState<Date | undefined>(undefined);
  // The month the calendar first shows: the chosen date, else the latest one that may be picked.
  const [anchor, setAnchor] = useState<Date>(() => new Date());
  const bounds = useMemo(() => pickerBounds(earliest, latest), [earliest, latest]);

  const open = () => {
    const chosen = withinBounds(parseDayMonthYear(value), bounds);
    setPending(chosen);
    setAnchor(chosen ?? bounds.max);
    setVisible(true);
  };
  useImperativeHandle(ref, () => ({ open }));

  const cancel = () => setVisible(false);
  const confirm = () => {
    if (!pending) return;
    setVisible(false);
    onChange(formatDayMonthYear(pending));
  };
  const select = (date: Date) => setPending(withinBounds(date, bounds));

  const label = props.accessibilityLabel ?? placeholder;
  return (
    <>
      <FormRow
        icon={icon}
        iconColor={iconColor}
        value={value}
        placeholder={placeholder}
        onPress={open}
        accessibilityLabel={value ? `${label}, ${value}` : label}
        testID={testID}
      />
      <ModalFrame
        visible={visible}
        name="Choose a date"
        onBack={cancel}
        animationType="fade"
        backdropStyle={local.backdrop}
        cardStyle={local.card}
        testID={`${testID}-picker`}
      >
        <MonthCalendar
          key={anchor.getTime()}
          selected={pending}
          min={bounds.min}
          max={bounds.max}
          initialMonth={anchor}
          onSelect={select}
        />
        <Text style={local.chosen} testID={`${testID}-pending`}>
          {pending ? formatDayMonthYear(pending) : 'DD-MM-YYYY'}
        </Text>
        <View style={local.buttons}>
          <TextButton
            text="Cancel"
            onPress={cancel}
            style={local.button}
            textStyle={local.buttonText}
            testID={`${testID}-cancel`}
          />
          <Pressable
            testID={`${testID}-confirm`}
            onPress={confirm}
            disabled={!pending}
            accessibilityRole="button"
            accessibilityLabel="Confirm"
            style={[local.button, !pending && local.disabled]}
          >
            <Text style={[local.buttonText, local.confirmText]}>Confirm</Text>
          </Pressable>
        </View>
      </ModalFrame>
    </>
  );
}

const local = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  // Wide enough, with a narrow margin, for every day to be a 44 px target on a 360 px phone.
  card: {
    width: wp('94%'),
    maxWidth: 420,
    backgroundColor: color.surface,
    borderRadius: 10,
    padding: wp('2.5%'),
  },
  chosen: {
    textAlign: 'center',
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2.2%'),
    color: color.text,
    marginTop: spacing.sm,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.md },
  button: { paddingHorizontal: spacing.lg, paddingVertical: 10, marginLeft: spacing.sm },
  disabled: { opacity: 0.4 },
  buttonText: { fontFamily: fontFamily.bodyMedium, fontSize: hp('2.2%'), color: color.tint },
  confirmText: { fontFamily: fontFamily.bodyBold },
});
