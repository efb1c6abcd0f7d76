import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';

import { wp } from './layout';
import { color, images } from './tokens';
import { dialogName } from './dialogName';

export interface SpinnerProps {
  visibility: boolean;
}

// The busy layer blocks the screen until the work ends, so the back button must not close it.
const ignoreBack = () => undefined;

/** The modal busy indicator: the logo on a blue disc, ringed by a spinning indicator. */
export function Spinner({ visibility }: SpinnerProps) {
  return (
    <Modal
      {...dialogName('Loading')}
      visible={visibility}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
    >
      <View style={styles.dim} testID="spinner" accessibilityRole="progressbar" accessibilityLabel="Loading">
        <View style={styles.ring}>
          <ActivityIndicator
            size={RING}
            color={color.tint}
            style={styles.indicator}
            accessibilityLabel="Loading"
          />
          <View style={styles.disc}>
            <Image source={images.applogo} style={styles.logo} resizeMode="contain" />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const DISC = wp('16%');
const LOGO = wp('14%');
const RING = DISC + 24;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  // The indicator's arc runs just outside the disc.
  indicator: { position: 'absolute' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO, height: LOGO },
});
