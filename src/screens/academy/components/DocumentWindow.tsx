/*
 * Shows a unit's document as a web page with a close bar above it. The caller owns the state: a
 * document string opens the window, and closing calls onClose, after which the caller must pass
 * null for it to go away.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { Modal, StyleSheet, View } from 'react-native';

import { WebView } from '../../../platform/webView';
import { hp, wp } from '../../../theme/layout';
import { color } from '../../../theme/tokens';
import { NoDataPanel } from '../../../theme/widgets';
import { Pressable } from '../../../theme/widgets/Pressable';
import { documentViewAddress } from '../data/documentAddress';
import { dialogName } from '../../../theme/dialogName';

/** A unit's document in a window over the screen; the cross and the back button close it. */
export function DocumentWindow({ document, onClose }: { document: string | null; onClose: () => void }) {
  // Null here has two sources: no document chosen, or a document for which documentViewAddress
  // gives no address.
  const address = document === null ? null : documentViewAddress(document);
  // Visibility follows document and not address, so a document without a usable address still
  // opens the window and shows the message in place of the page.
  return (
    <Modal
      visible={document !== null}
      animationType="slide"
      onRequestClose={onClose}
      {...dialogName('Document')}
    >
      <View style={styles.window} testID="document-window">
        <View style={styles.bar}>
          <Pressable
            onPress={onClose}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="document-close"
          >
            <Ionicons name="close" size={hp('4%')} color={color.text} />
          </Pressable>
        </View>
        {address !== null ? (
          <WebView
            source={{ uri: address }}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            startInLoadingState
            style={styles.page}
            testID="document-page"
          />
        ) : (
          <NoDataPanel text="This document cannot be opened." testID="document-unavailable" />
        )}
      </View>
    </Modal>
  );
}

/**
 * The bar keeps its own height, and page takes what is left of the window through flex.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: color.surface },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: wp('3%') },
  page: { flex: 1 },
});
