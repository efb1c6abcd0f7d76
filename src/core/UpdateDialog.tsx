/*
 * Draws a modal card with a picture banner, the installed and the store version, a short message
 * and one Update button. It holds no state: visible decides whether it shows, and a press just
 * calls onUpdate, so the card stays up until the caller changes visible. AppRoot feeds it from its
 * version check and answers the press by opening the store address.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { color, fontFamily, images } from '../theme/tokens';
import { height, width } from '../theme/layout';
import { spacing } from '../theme/spacing';
import { ModalFrame } from '../theme/widgets/DialogFrame';
import { TextButton } from '../theme/widgets/TextButton';

export interface UpdateDialogProps {
  visible: boolean;
  currentVersion: string;
  /**
   * Undefined when the store lookup failed; the dialog can still show then, and its second line
   * reads "Orvan V " with no number.
   */
  storeVersion?: string;
  onUpdate: () => void;
}

/** Blocks the app until it is updated: no way to close it, the back button included. */
export function UpdateDialog({ visible, currentVersion, storeVersion, onUpdate }: UpdateDialogProps) {
  // ModalFrame is given no close handler; passing one would offer a way past the block. In the
  // banner the image comes first so that both version texts are painted over it.
  return (
    <ModalFrame
      visible={visible}
      name="Update available"
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      backdropTestID="update-dialog"
    >
      <View style={styles.banner}>
        <Image source={images.update} style={styles.bannerImage} resizeMode="cover" />
        <Text style={styles.installed}>{`Installed Version\nOrvan V ${currentVersion}`}</Text>
        <Text style={styles.latest}>{`Orvan V ${storeVersion ?? ''}`}</Text>
      </View>
      <Text style={styles.dear}>Dear user</Text>
      <Text style={styles.body}>
        A new version of the Orvan application is available and is required to continue, please click below to
        update to the latest version.
      </Text>
      <TextButton
        text="Update"
        onPress={onUpdate}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="update-dialog-update"
      />
    </ModalFrame>
  );
}

/**
 * The card's size is worked out once, when the module loads: a width of 400 and a height of 800
 * give a card of 320 by 480 with a banner 216 high. The image is positioned absolutely, so
 * space-between parts just the two texts, one at the top and one at the bottom. The automatic top
 * margin pushes the button to the card's foot.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: width * 0.8,
    height: height * 0.6,
    backgroundColor: color.surface,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
  },
  banner: { width: '100%', height: '45%', justifyContent: 'space-between', paddingVertical: spacing.lg },
  bannerImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  installed: {
    color: color.textInverse,
    fontFamily: fontFamily.headingBold,
    fontSize: 16,
    textAlign: 'center',
  },
  latest: { color: color.textInverse, fontFamily: fontFamily.headingBold, fontSize: 20, textAlign: 'center' },
  dear: { marginTop: spacing.lg, fontFamily: fontFamily.bodyBold, fontSize: 18, color: color.text },
  body: {
    marginHorizontal: 18,
    marginTop: spacing.sm,
    fontFamily: fontFamily.body,
    fontSize: 14,
    color: color.textMuted,
    textAlign: 'center',
  },
  button: {
    marginTop: 'auto',
    marginBottom: 20,
    backgroundColor: color.confirm,
    borderRadius: 24,
    paddingHorizontal: 40,
    paddingVertical: 10,
  },
  buttonText: { color: color.textInverse, fontFamily: fontFamily.bodyBold, fontSize: 16 },
});
