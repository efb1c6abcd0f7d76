/*
 * Renders FormRow with its two accessories and checks what comes out: the text field's props, the
 * text and label of the button form, and the callbacks that typing, pressing or the return key
 * fire. PasswordRow supplies the state a controlled field needs; the other cases pass fixed
 * values. One case renders nothing and calls the browser's e-mail helpers directly with a stub
 * element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { StyleSheet } from 'react-native';

import * as webEntry from '../../platform/textEntry.web';
import { color } from '../tokens';
import { ClearButton, EyeToggle, FormRow } from './FormRow';

// Load the glyph font up front, so icons do not redraw after the test has looked.

function PasswordRow() {
  // FormRow keeps no text itself, so this state feeds onChangeText back into value; with a fixed
  // value the typed text would not show in the field's props.
  const [value, setValue] = useState('');
  const [hidden, setHidden] = useState(true);
  return (
    <FormRow
      testID="password"
      icon="lock-closed"
      placeholder="Password"
      value={value}
      onChangeText={setValue}
      maxLength={25}
      secureTextEntry={hidden}
      autoCorrect={false}
      right={<EyeToggle hidden={hidden} onToggle={() => setHidden(!hidden)} />}
    />
  );
}

describe('FormRow', () => {
  test('an e-mail row asks for the e-mail keyboard and still hands its field to the caller', () => {
    const field = createRef<TextInput>();
    render(
      <FormRow testID="mail" icon="mail" kind="email" inputRef={field} value="" onChangeText={jest.fn()} />,
    );
    expect(screen.getByTestId('mail').props.keyboardType).toBe('email-address');
    // FormRow's own callback ref first calls attachEmailEntry for an e-mail row and then fills
    // inputRef, so this proves the second step still happens.
    expect(field.current).not.toBeNull();
  });

  test('in the browser an e-mail field is a text input with the e-mail keyboard, which keeps blanks', () => {
    // react-native-web would draw any e-mail keyboard type or input mode as type="email", which trims.
    expect(webEntry.emailEntryProps).toEqual({});
    const attributes: Record<string, string> = {};
    webEntry.attachEmailEntry({
      setAttribute: (name: string, value: string) => (attributes[name] = value),
    } as never);
    expect(attributes).toEqual({ inputmode: 'email' });
    // React hands a callback ref null on unmount, and FormRow passes that straight on, so null
    // must be accepted.
    expect(() => webEntry.attachEmailEntry(null)).not.toThrow();
  });

  test('passes the field settings through to the text field', () => {
    render(
      <FormRow
        testID="mobile"
        icon="call"
        placeholder="Mobile No."
        value="98"
        onChangeText={jest.fn()}
        maxLength={10}
        keyboardType="phone-pad"
        editable={false}
        textColor={color.tint}
      />,
    );
    const field = screen.getByTestId('mobile');
    expect(field.props).toMatchObject({
      maxLength: 10,
      keyboardType: 'phone-pad',
      editable: false,
      value: '98',
    });
    expect(StyleSheet.flatten(field.props.style).color).toBe(color.tint);
    expect(screen.getByLabelText('Mobile No.')).toBe(field);
  });

  test('a row that goes on to the next keeps the keyboard up and calls onNext on return', () => {
    const onNext = jest.fn();
    // FormRow spreads the onNext settings after the caller's input props, so they win over a
    // returnKeyType or onSubmitEditing passed beside them.
    render(<FormRow testID="title" icon="create" value="" onChangeText={jest.fn()} onNext={onNext} />);
    const field = screen.getByTestId('title');
    expect(field.props).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
    fireEvent(field, 'submitEditing');
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  test('typing reaches onChangeText; the eye toggle shows and hides the characters', () => {
    render(<PasswordRow />);
    // Looks the field up again at each call, so the props read are those after the latest
    // re-render.
    const field = () => screen.getByTestId('password');
    fireEvent.changeText(field(), 'secret');
    expect(field().props.value).toBe('secret');
    expect(field().props.secureTextEntry).toBe(true);

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  test('the underline is in the theme colour', () => {
    render(<FormRow testID="email" icon="mail" placeholder="Email ID" />);
    const row = screen.getByTestId('email').parent!;
    // The testID is on the text field but the border is on the View around it, so the search
    // climbs through up to three ancestors.
    const underlined = [row, row.parent, row.parent?.parent].find(
      (node) => node && StyleSheet.flatten(node.props.style)?.borderBottomColor === color.tint,
    );
    expect(underlined).toBeDefined();
  });

  test.each([
    ['', 'Date of Birth'],
    ['05-03-2020', '05-03-2020'],
  ])('a row that opens a picker shows %j as %j and presses', (value, shown) => {
    const onPress = jest.fn();
    render(
      <FormRow testID="dob" icon="calendar" placeholder="Date of Birth" value={value} onPress={onPress} />,
    );
    expect(screen.getByTestId('dob')).toHaveTextContent(shown);
    // The name comes from the placeholder, not the value: with 05-03-2020 the row shows the date,
    // yet the button is still called Date of Birth.
    fireEvent.press(screen.getByRole('button', { name: 'Date of Birth' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the clear button is a named button', () => {
    const onPress = jest.fn();
    render(<ClearButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
