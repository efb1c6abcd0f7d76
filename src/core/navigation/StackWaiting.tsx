import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { hp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { DialogButton } from '../../theme/widgets/DialogFrame';

export interface StackWaitingProps {
  /** Every try to fetch the stack has failed. */
  failed: boolean;
  onTryAgain: () => void;
}

/**
 * Over the start screens while the member's next screen is on its way: the busy indicator while it is
 * fetched, and once it cannot be, that the app could not go on and a way to try again.
 */
export function StackWaiting({ failed, onTryAgain }: StackWaitingProps) {
  if (!failed) return <Spinner visibility />;
  return (
    <View style={styles.cover} testID="stack-unreachable">
      <Text style={styles.text} accessibilityRole="alert">
        {locString('validationTxt.nonetwork')}
      </Text>
      <DialogButton text="Try Again" onPress={onTryAgain} testID="stack-try-again" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: hp('3%'),
    backgroundColor: color.screenBackground,
  },
  text: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.4%'), color: color.error, textAlign: 'center' },
});
