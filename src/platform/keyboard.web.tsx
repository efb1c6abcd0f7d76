import { Keyboard, View } from 'react-native';

import type { KeyboardApi, KeyboardDismissAreaProps } from './keyboard.types';

export const dismissKeyboard: KeyboardApi['dismissKeyboard'] = () => Keyboard.dismiss();

// The browser already takes the focus from a field, and with it the keyboard, when a tap lands outside
// it. A touchable that hid the keyboard on its press would act after the tap had focused the field it
// landed on, and blur it again: the area is a plain view.
export function KeyboardDismissArea({ style, testID, children }: KeyboardDismissAreaProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const keyboardApi = { dismissKeyboard, KeyboardDismissArea } satisfies KeyboardApi;
