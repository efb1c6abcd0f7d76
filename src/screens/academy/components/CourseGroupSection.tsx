/*
 * Draws one degree of the academy's course list from the rows that belong to it. The first row
 * speaks for the whole degree: its name, fee and faculties fill the heading and the course card,
 * while the swipeable row in between has a card for every row. Presses on either kind of card
 * leave through the same callback with a course row, so the caller decides what opens. Nothing is
 * stored here; the drawing follows from the props.
 */
import { FlatList, Image as PlainImage, StyleSheet, Text, View } from 'react-native';

import { locString } from '../../../config/catalogue';
import type { Course } from '../../../core/appserver/decode';
import { hp, wp } from '../../../theme/layout';
import { cardFace } from '../../../theme/styles';
import { color, fontFamily, images } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import { shownText, WordGap } from '../../../theme/widgets/WordGap';
import { Picture } from '../../../theme/widgets/Picture';

/**
 * Drawn as the card's label and also put first in its spoken name; sharing the constant keeps the
 * two the same.
 */
const FACULTIES = 'Fire Filled Faculties';

export type DegreeGroup =
  'CertificateInTheology' | 'DiplomaInTheology' | 'BachelorInTheology' | 'MasterInTheology';

/** The course card's fee heading: "Course Fee" for a free course; a paid certificate shows its fee. */
function feeHeading(group: DegreeGroup, fee: string): string {
  // The match is exact, so 'free' in small letters counts as a paid fee. It comes before the group
  // is looked at, which gives a free certificate "Course Fee" as well. The section tests the same
  // word again to choose between the picture and the text, so the two tests must change together.
  if (fee === 'Free') return 'Course Fee';
  // With a fee of '500', a diploma gets "Paid Fee" with 500 on the line below, and a certificate
  // gets 500 as its heading.
  return group === 'CertificateInTheology' ? fee : 'Paid Fee';
}

export interface CourseGroupSectionProps {
  group: DegreeGroup;
  rows: readonly Course[];
  onCourse: (row: Course) => void;
}

/** One degree: its heading, its subject cards in a swipeable row, and the course card. */
export function CourseGroupSection({ group, rows, onCourse }: CourseGroupSectionProps) {
  const first = rows[0];
  // A degree with no rows draws nothing, not even its heading. Past this line first is a real row,
  // which the lines below rely on.
  if (!first) return null;
  const { fee, name, faculties } = first;
  const heading = feeHeading(group, fee);
  // The swipe hint needs at least two rows, as a single card has nothing to swipe to. Cards are
  // keyed by position rather than by a field of the row, so two rows with equal contents don't
  // clash.
  return (
    <View style={styles.section} testID={`course-group-${group}`}>
      <View style={styles.headingRow}>
        <View style={styles.flex}>
          <Text style={styles.heading} accessibilityRole="header">
            {name}
          </Text>
          <Text style={styles.subjects}>{locString('bibleTxt.subjects')}</Text>
        </View>
        {rows.length > 1 && <Text style={styles.swipe}>Swipe left for more...</Text>}
      </View>
      <FlatList
        data={rows}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_row, index) => String(index)}
        initialNumToRender={10}
        renderItem={({ item, index }) => (
          <SubjectCard
            row={item}
            onPress={() => onCourse(item)}
            testID={`course-group-${group}-subject-${index}`}
          />
        )}
        contentContainerStyle={styles.cards}
      />
      <Pressable
        onPress={() => onCourse(first)}
        style={styles.courseCard}
        accessibilityRole="button"
        // A free course shows its fee as a picture, named "Free".
        accessibilityLabel={`${shownText(FACULTIES, faculties, heading, fee)}, ${name} course details`}
        testID={`course-group-${group}-course`}
      >
        <View style={styles.half}>
          <Text style={styles.cardLabel}>{FACULTIES}</Text>
          <WordGap />
          <Text style={styles.cardText}>{faculties}</Text>
        </View>
        <WordGap />
        <View style={[styles.half, styles.feeHalf]}>
          <Text style={styles.cardLabel} testID={`course-group-${group}-fee-heading`}>
            {heading}
          </Text>
          <WordGap />
          {fee === 'Free' ? (
            <PlainImage
              source={images.freeimg}
              style={styles.free}
              resizeMode="contain"
              accessibilityLabel="Free"
            />
          ) : (
            <Text style={styles.cardText} testID={`course-group-${group}-fee`}>
              {fee}
            </Text>
          )}
        </View>
      </Pressable>
    </View>
  );
}

function SubjectCard({ row, onPress, testID }: { row: Course; onPress: () => void; testID: string }) {
  const subject = row.subjectName;
  // Without an address the picture is left out and the hours move up under the name.
  const logo = row.subjectLogoAddress;
  const hours = row.subjectHours;
  return (
    <Pressable
      onPress={onPress}
      style={styles.subjectCard}
      accessibilityRole="button"
      accessibilityLabel={shownText(subject, hours)}
      testID={testID}
    >
      <Text style={styles.subjectName} numberOfLines={2}>
        {subject}
      </Text>
      <WordGap />
      {logo !== undefined && (
        <Picture source={{ uri: logo }} priority="high" contentFit="contain" style={styles.subjectLogo} />
      )}
      <Text style={styles.subjectHours}>{hours}</Text>
    </Pressable>
  );
}

/**
 * Sizes are worked out once, when the module loads. In subjectCard the order counts: alignItems
 * follows the cardFace spread and so wins over it, while width, padding and borderRadius stand
 * before it and would give way to the same keys in cardFace.
 */
const styles = StyleSheet.create({
  section: { marginTop: hp('2%') },
  headingRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: wp('4%') },
  flex: { flex: 1 },
  heading: { fontFamily: fontFamily.headingBold, fontSize: hp('2.4%'), color: color.tint },
  subjects: { fontFamily: fontFamily.bodyMedium, fontSize: hp('1.9%'), color: color.text },
  swipe: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.textMuted },
  cards: { paddingHorizontal: wp('3%'), paddingVertical: hp('1%'), gap: wp('3%') },
  subjectCard: {
    width: wp('36%'),
    padding: wp('2%'),
    borderRadius: 10,
    ...cardFace,
    alignItems: 'center',
  },
  subjectName: {
    fontFamily: fontFamily.bodySemibold,
    fontSize: hp('1.8%'),
    color: color.text,
    textAlign: 'center',
    minHeight: hp('5%'),
  },
  subjectLogo: { width: wp('20%'), height: wp('20%'), marginVertical: hp('0.8%') },
  subjectHours: { fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.textMuted },
  courseCard: {
    flexDirection: 'row',
    marginHorizontal: wp('4%'),
    borderRadius: 12,
    backgroundColor: color.tint,
    padding: wp('3%'),
    gap: wp('3%'),
  },
  half: { flex: 1 },
  feeHalf: { alignItems: 'center' },
  cardLabel: { fontFamily: fontFamily.bodyBold, fontSize: hp('1.9%'), color: color.highlight },
  cardText: {
    fontFamily: fontFamily.body,
    fontSize: hp('1.8%'),
    color: color.textInverse,
    marginTop: hp('0.5%'),
  },
  free: { width: wp('18%'), height: hp('5%'), marginTop: hp('0.5%') },
});
