import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../config/catalogue';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { TextButton } from '../../theme/widgets/TextButton';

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
      <TextButton
        text="Try Again"
        onPress={onTryAgain}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="stack-try-again"
      />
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
  button: {
    minWidth: wp('40%'),
    alignItems: 'center',
    paddingVertical: hp('1.4%'),
    paddingHorizontal: wp('6%'),
    borderRadius: hp('3%'),
    backgroundColor: color.confirm,
  },
  buttonText: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.2%'), color: color.textInverse },
});
