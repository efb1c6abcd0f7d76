/*
 * Shows the terms text from the server settings in a sheet that the caller opens with visible.
 * Both ways of closing call onClose, and the sheet goes away when the caller sets visible to
 * false.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useServerSetting } from '../../../core/session/serverSettings';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { ModalFrame } from '../../../theme/widgets/DialogFrame';
import { TextButton } from '../../../theme/widgets/TextButton';

/** The academy's terms, sliding up over the form; "Close" and the back button close it. */
export function TermsWindow({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // Without the setting the text falls back to an empty one, so the window still opens, with its
  // title and Close button around a blank area.
  const terms = useServerSetting((server) => server.termsandcondition) ?? '';
  // The title and the Close button stand outside the ScrollView, so they stay in place however
  // long the terms are.
  return (
    <ModalFrame
      visible={visible}
      name="Terms and Conditions"
      onBack={onClose}
      animationType="slide"
      backdropStyle={styles.backdrop}
      cardStyle={styles.sheet}
      testID="terms-window"
    >
      <Text style={styles.title} accessibilityRole="header">
        Terms & Conditions
      </Text>
      <ScrollView style={styles.area}>
        <Text style={styles.text} testID="terms-text">
          {terms}
        </Text>
      </ScrollView>
      <TextButton
        text="Close"
        onPress={onClose}
        style={styles.close}
        textStyle={styles.closeText}
        testID="terms-close"
      />
    </ModalFrame>
  );
}

/**
 * flex-end holds the sheet against the bottom of the screen, which is why just its top corners are
 * rounded. area has a fixed height, so short terms don't shrink the sheet.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: color.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: wp('5%'),
  },
  title: { fontFamily: fontFamily.headingBold, fontSize: hp('2.6%'), color: color.tint, textAlign: 'center' },
  area: { height: hp('50%'), marginVertical: hp('1.5%') },
  text: { fontFamily: fontFamily.body, fontSize: hp('1.9%'), color: color.text, lineHeight: hp('2.8%') },
  close: {
    alignSelf: 'center',
    backgroundColor: color.tint,
    borderRadius: 20,
    paddingVertical: hp('1%'),
    paddingHorizontal: wp('10%'),
  },
  closeText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.textInverse },
});
