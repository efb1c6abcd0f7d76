/*
 * Draws a subject's units as a list under a heading, and supplies the unit card itself. The units
 * come from the store while the subject comes from the caller, so either can be there without the
 * other. A pressed card hands its whole unit heading to onUnit. The card is exported and also
 * serves as a plain block when it gets no onPress.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Subject, UnitHeading } from '../../../core/appserver/decode';
import { useAppSelector } from '../../../core/store';
import { hp, wp } from '../../../theme/layout';
import { cardFace } from '../../../theme/styles';
import { color, fontFamily } from '../../../theme/tokens';
import { chapterText } from '../data/chapterText';
import { Pressable } from '../../../theme/widgets/Pressable';
import { shownText, WordGap } from '../../../theme/widgets/WordGap';

export function SubjectIndexTab({
  subject,
  onUnit,
}: {
  /**
   * May be undefined: the heading is still drawn, with the name and hours blank and a lone "/" on
   * the code line.
   */
  subject: Subject | undefined;
  onUnit: (unit: UnitHeading) => void;
}) {
  const units = useAppSelector((state) => state.academy.unitHeadings);
  // The heading is the list's header component, so it scrolls with the units and shows even when
  // there are none. Units are keyed by position, so equal codes don't clash.
  return (
    <FlatList
      data={units}
      keyExtractor={(_unit, position) => String(position)}
      initialNumToRender={10}
      ListHeaderComponent={
        <View style={styles.subject} testID="subject-index-heading">
          <Text style={styles.subjectName}>{subject?.name}</Text>
          <Text style={styles.subjectCode}>
            {subject?.shortName}/{subject?.code}
          </Text>
          <View style={styles.row}>
            <Text style={styles.meta} testID="subject-index-chapters">
              {chapterText(subject?.unitCount ?? '', ' ')}
            </Text>
            <Text style={styles.meta}>{subject?.hours}</Text>
          </View>
        </View>
      }
      renderItem={({ item, index: position }) => (
        <UnitCard unit={item} onPress={() => onUnit(item)} testID={`subject-unit-${position}`} />
      )}
      contentContainerStyle={styles.list}
    />
  );
}

/** A unit: the notebooks icon over its code, its name over its description; a button on the Index tab. */
export function UnitCard({
  unit,
  onPress,
  testID,
}: {
  unit: UnitHeading;
  onPress?: () => void;
  testID: string;
}) {
  const { code, name, description } = unit;
  // Built once for both forms below, so the button and the plain card can't come to look
  // different.
  const body = (
    <>
      <View style={styles.unitIcon}>
        <Ionicons name="library-outline" size={hp('4%')} color={color.tint} />
        <Text style={styles.unitCode}>{code}</Text>
      </View>
      <WordGap />
      <View style={styles.unitText}>
        <Text style={styles.unitName}>{name}</Text>
        <WordGap />
        <Text style={styles.unitDesc}>{description}</Text>
      </View>
    </>
  );
  // Without a handler the card must not be a button, or screen readers would announce one that
  // does nothing.
  if (!onPress) {
    return (
      <View style={styles.unit} testID={testID}>
        {body}
      </View>
    );
  }
  // As a button the card is read out under one name, so code, name and description are joined in
  // the order drawn.
  return (
    <Pressable
      onPress={onPress}
      style={styles.unit}
      accessibilityRole="button"
      accessibilityLabel={shownText(code, name, description)}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * The icon column has a fixed width, so the unit names line up whatever the length of the code
 * under the icon; unitText takes the rest.
 */
const styles = StyleSheet.create({
  list: { padding: wp('4%'), gap: hp('1.2%') },
  subject: { marginBottom: hp('1%') },
  subjectName: { fontFamily: fontFamily.headingBold, fontSize: hp('2.5%'), color: color.tint },
  subjectCode: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.9%'), color: color.text },
  row: { flexDirection: 'row', gap: wp('3%') },
  meta: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textMuted },
  unit: {
    flexDirection: 'row',
    gap: wp('3%'),
    padding: wp('3%'),
    borderRadius: 10,
    ...cardFace,
  },
  unitIcon: { alignItems: 'center', width: wp('18%') },
  unitCode: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.6%'), color: color.text, textAlign: 'center' },
  unitText: { flex: 1 },
  unitName: { fontFamily: fontFamily.bodySemibold, fontSize: hp('2%'), color: color.text },
  unitDesc: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textMuted },
});
