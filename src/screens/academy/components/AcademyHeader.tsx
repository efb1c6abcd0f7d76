import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../../core/navigation/activeNavigator';
import { useSession } from '../../../core/session/session';
import { useAppSelector } from '../../../core/store';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily, images } from '../../../theme/tokens';
import { BackArrow, CaptionedValue, MarkedGlyph, ReloadButton } from '../../../theme/widgets';
import { Pressable } from '../../../theme/widgets/Pressable';
import { dashOf } from '../data/enrolledCourse';

export interface AcademyHeaderProps {
  /** The dashboard's house button, or the back picture of the screens opened from it. */
  exit: 'home' | 'back';
  /** Row 2, the course line with the reload picture; the video screen leaves it out. */
  onReload?: () => void;
  /** "Loading..." in place of the course line while there is no enrolled course (the dashboard). */
  loadingText?: boolean;
}

/**
 * The header the student's screens share, on the header picture: the member's name and roll number, a
 * way back, and the course line with its reload picture.
 */
export function AcademyHeader({ exit, onReload, loadingText = false }: AcademyHeaderProps) {
  const name = useSession((session) => session.customerName) ?? '';
  const dash = useAppSelector((state) => dashOf(state.academy.enrolledCourses));
  const rollNumber = dash?.rollNumber ?? '';
  const courseLine = dash ? `${dash.className} -${dash.classCode}` : loadingText ? 'Loading...' : '';
  return (
    <ImageBackground
      source={images.headerbg}
      style={styles.header}
      resizeMode="cover"
      testID="academy-header"
    >
      <View style={styles.row}>
        <CaptionedValue
          caption="Welcome"
          value={name}
          lines={1}
          style={styles.cell}
          captionStyle={styles.label}
          valueStyle={styles.value}
          testID="academy-header-name"
        />
        <CaptionedValue
          caption="Roll No:"
          value={rollNumber}
          lines={1}
          style={styles.cell}
          captionStyle={styles.label}
          valueStyle={styles.value}
          testID="academy-header-roll"
        />
        {exit === 'home' ? (
          <Pressable
            onPress={goBack}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Back to home"
            testID="academy-header-home"
          >
            <MarkedGlyph
              name="home"
              mark="person"
              size={wp('8%')}
              color={color.tint}
              markColor={color.textInverse}
              markScale={0.4}
            />
          </Pressable>
        ) : (
          <BackArrow onPress={goBack} testID="academy-header-back" />
        )}
      </View>
      {onReload && (
        <View style={[styles.row, styles.courseRow]}>
          <Text style={styles.course} numberOfLines={1} testID="academy-header-course">
            {courseLine}
          </Text>
          <ReloadButton onPress={onReload} testID="academy-header-reload" />
        </View>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: wp('4%'),
    paddingTop: hp('1%'),
    // Room under the reload button, stacked close under the back button, for its 44 px hit area.
    paddingBottom: hp('2%'),
    borderTopWidth: hp('0.8%'),
    borderTopColor: color.headerBar,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: wp('3%') },
  cell: { flex: 1 },
  label: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textMuted },
  value: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.1%'), color: color.text },
  courseRow: { marginTop: hp('1%') },
  course: { flex: 1, fontFamily: fontFamily.headingSemibold, fontSize: hp('2.1%'), color: color.tint },
});
