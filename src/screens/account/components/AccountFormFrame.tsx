import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '../../../core/navigation/activeNavigator';
import { useRunDate } from '../../../core/session/runDates';
import { hp } from '../../../theme/layout';
import { Spinner } from '../../../theme/Spinner';
import { color } from '../../../theme/tokens';
import { FooterDateBar } from '../../../theme/widgets/FooterDateBar';
import type { IconSource } from '../../../theme/widgets/icon';
import { ScreenHeader } from '../../../theme/widgets/ScreenHeader';
import { SuccessDialog } from '../../../theme/widgets/SuccessDialog';
import { TitleTab } from '../../../theme/widgets/TitleTab';
import type { AccountForm } from '../data/useAccountForm';

export interface AccountFormFrameProps {
  title: string;
  /** The glyph in the round badge beside the title. */
  badge: IconSource;
  /** The form's busy indicator and success dialog. */
  form: Pick<AccountForm, 'visible' | 'dialog' | 'closeDialog'>;
  /** The success dialog: its button's text, where the button leads once the dialog has closed, its testID. */
  success: { buttonText: string; then: () => void; testID: string };
  children: ReactNode;
  testID: string;
}

/**
 * The frame the member's account forms share: header with the back arrow and logo, title tab with its
 * badge, the scrolling form, the footer with today's date, the success dialog and the busy indicator.
 */
export function AccountFormFrame({ title, badge, form, success, children, testID }: AccountFormFrameProps) {
  const currentDate = useRunDate((dates) => dates.currentDate ?? '');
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
      <FooterDateBar text={currentDate} />
      <SuccessDialog
        visible={form.dialog.visible}
        message={form.dialog.text}
        buttonText={success.buttonText}
        onClose={() => form.closeDialog(success.then)}
        testID={success.testID}
      />
      <Spinner visibility={form.visible} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.formBackground },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: hp('3%') },
});
