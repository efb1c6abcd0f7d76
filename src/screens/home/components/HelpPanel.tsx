import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { WebView } from '../../../platform/webView';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { spacing } from '../../../theme/spacing';
import { dialogName } from '../../../theme/dialogName';
import { Pressable } from '../../../theme/widgets/Pressable';

export interface HelpPanelProps {
  visible: boolean;
  /** The help page's address; undefined while the server has not named one. */
  url: string | undefined;
  onClose: () => void;
}

/** The help page in a dialog that covers almost the whole screen; the cross and the back button close it. */
export function HelpPanel({ visible, url, onClose }: HelpPanelProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      {...dialogName('Help')}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="help-panel" accessibilityViewIsModal>
          <Pressable
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close help"
            testID="help-close"
          >
            <Ionicons name="close" size={hp('3.6%')} color={color.text} />
          </Pressable>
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
        </View>
      </View>
    </Modal>
  );
}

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
