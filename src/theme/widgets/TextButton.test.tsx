/*
 * Checks that the button takes its accessible name from its text and passes a press on to the
 * caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextButton } from './TextButton';

describe('TextButton', () => {
  test('is a button named by the text it shows, and a press reaches onPress', () => {
    const onPress = jest.fn();
    render(<TextButton text="Next " onPress={onPress} testID="next" />);
    const button = screen.getByRole('button', { name: 'Next ' });
    // Role and test id must sit on the same element.
    expect(button).toBe(screen.getByTestId('next'));
    expect(screen.getByText('Next ')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
