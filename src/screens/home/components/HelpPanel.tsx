/*
 * Shows the help page in a web view inside a modal dialog. The panel holds no state: the caller
 * owns both the visibility and the address, and learns of a wish to close through onClose, which
 * the close icon and the frame's back handler share. While there is no address, a short message
 * takes the place of the web view.
 */
import { StyleSheet, Text, View } from 'react-native';

import { WebView } from '../../../platform/webView';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { spacing } from '../../../theme/spacing';
import { ModalFrame } from '../../../theme/widgets/DialogFrame';
import { IconButton } from '../../../theme/widgets/IconButton';

export interface HelpPanelProps {
  visible: boolean;
  /** The help page's address; undefined while the server has not named one. */
  url: string | undefined;
  /**
   * Must end with the caller setting visible to false; the panel does not hide itself.
   */
  onClose: () => void;
}

/** The help page in a dialog that covers almost the whole screen; the cross and the back button close it. */
export function HelpPanel({ visible, url, onClose }: HelpPanelProps) {
  // The close button stands outside the choice between page and message, so it is there in both
  // cases. It comes first in the column, which puts it above the page instead of over it.
  return (
    <ModalFrame
      visible={visible}
      name="Help"
      onBack={onClose}
      animationType="fade"
      statusBarTranslucent
      backdropStyle={styles.backdrop}
      cardStyle={styles.panel}
      testID="help-panel"
    >
      <IconButton
        icon="close"
        size={hp('3.6%')}
        color={color.text}
        label="Close help"
        onPress={onClose}
        style={styles.close}
        hitSlop={10}
        testID="help-close"
      />
      {url ? (
        <WebView
          source={{ uri: url }}
          startInLoadingState
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit
          style={styles.page}
          testID="help-webview"
        />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText} testID="help-missing">
            Help is not available yet. Please try again later.
          </Text>
        </View>
      )}
    </ModalFrame>
  );
}

/**
 * The panel has a definite height, which gives the flex: 1 of page and missing something to fill
 * below the close button. overflow: 'hidden' clips the web view to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: wp('94%'),
    height: hp('90%'),
    backgroundColor: color.surface,
    borderRadius: 8,
    overflow: 'hidden',
  },
  close: { alignSelf: 'flex-end', padding: spacing.sm },
  page: { flex: 1 },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  missingText: {
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2.1%'),
    color: color.textMuted,
    textAlign: 'center',
  },
});
