import { Keyboard, TouchableWithoutFeedback, View } from 'react-native';

import type { KeyboardApi, KeyboardDismissAreaProps } from './keyboard.types';

export const dismissKeyboard: KeyboardApi['dismissKeyboard'] = () => Keyboard.dismiss();

// A field takes the touch itself and never hands it to the touchable around it, so the touchable is
// pressed only by a tap outside the fields. It adds no view of its own: the area is its one child.
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}

export const keyboardApi = { dismissKeyboard, KeyboardDismissArea } satisfies KeyboardApi;
