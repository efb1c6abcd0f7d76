import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../../core/navigation/navigatorservice';
import { appValues } from '../../core/session/appValues';
import { hp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color } from '../../theme/tokens';
import type { IconSpec } from '../../theme/widgets';
import { FooterDateBar, ScreenHeader, TitleTab } from '../../theme/widgets';

export interface AccountFormFrameProps {
  title: string;
  /** The glyph in the round badge beside the title. */
  badge: IconSpec;
  /** The busy indicator's visibility. */
  busy: boolean;
  children: ReactNode;
  /** Dialogs drawn above the form. */
  overlay?: ReactNode;
  testID: string;
}

/**
 * The frame the member's account forms share: header with the back arrow and logo, title tab with its
 * badge, the scrolling form, the footer with today's date, and the busy indicator.
 */
export function AccountFormFrame({ title, badge, busy, children, overlay, testID }: AccountFormFrameProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScreenHeader onBack={goBack} testID={`${testID}-header`} />
      {/* "handled": a tap that no control takes hides the keyboard; buttons still work while it is up. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <TitleTab title={title} icon={badge} />
        {children}
      </ScrollView>
      <FooterDateBar text={appValues.currentDate ?? ''} />
      {overlay}
      <Spinner visibility={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bgcolor },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: hp('3%') },
});
