import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../../config/catalogue';
import { KeyboardDismissArea } from '../../../platform/keyboard';
import { hp, wp } from '../../../theme/layout';
import { Spinner } from '../../../theme/Spinner';
import { color, fontFamily } from '../../../theme/tokens';
import { ScreenHeader } from '../../../theme/widgets';
import { screenBounds } from './screenBounds';

export interface AcademyFrameProps {
  /** The header's back arrow; none on the thank-you screen. */
  onBack?: () => void;
  /** "Orvan Bible Academy" and "The way to Eternal Life" under the header. */
  showTitle?: boolean;
  /** What the theme-coloured bar along the bottom holds. */
  footer?: ReactNode;
  busy?: boolean;
  children: ReactNode;
  testID: string;
}

/**
 * The academy page frame of the screens a member sees before enrolling: the header picture with the
 * back arrow and the logo, the academy's title, the page, and the bar along the bottom. A tap on the
 * page outside its fields hides the keyboard.
 */
export function AcademyFrame({
  onBack,
  showTitle = false,
  footer,
  busy = false,
  children,
  testID,
}: AcademyFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader onBack={onBack} testID={`${testID}-header`} />
      <KeyboardDismissArea style={styles.body}>
        {showTitle && <AcademyTitle />}
        {children}
      </KeyboardDismissArea>
      <View style={styles.footer} testID={`${testID}-footer`}>
        {footer}
      </View>
      <Spinner visibility={busy} />
    </View>
  );
}

function AcademyTitle() {
  return (
    <View style={styles.titleBlock}>
      <Text style={styles.title} accessibilityRole="header">
        {locString('bibleTxt.title')}
      </Text>
      <Text style={styles.subtitle}>{locString('bibleTxt.subtitle')}</Text>
    </View>
  );
}

/** The two lines of the bottom bar when it is no button. */
export function FooterLines({ first, second }: { first: string; second: string }) {
  return (
    <View style={styles.footerLines}>
      <Text style={styles.footerText}>{first}</Text>
      <Text style={[styles.footerText, styles.footerStrong]}>{second}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, ...screenBounds, backgroundColor: color.screenBackground },
  body: { flex: 1 },
  titleBlock: { alignItems: 'center', paddingVertical: hp('1%') },
  title: { fontFamily: fontFamily.headingBold, fontSize: hp('3%'), color: color.tint },
  subtitle: { fontFamily: fontFamily.script, fontSize: hp('2.2%'), color: color.textMuted },
  footer: { minHeight: hp('7%'), backgroundColor: color.footerBar, justifyContent: 'center' },
  footerLines: { alignItems: 'center', paddingVertical: hp('0.8%'), paddingHorizontal: wp('4%') },
  footerText: {
    fontFamily: fontFamily.body,
    fontSize: hp('1.9%'),
    color: color.textInverse,
    textAlign: 'center',
  },
  footerStrong: { fontFamily: fontFamily.bodyBold },
});
