/*
 * Renders SubmitBar and presses or queries its two parts, the bar and the round chevron, which
 * share one handler and one disabled flag.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SubmitBar } from './SubmitBar';

// Load the glyph font up front, so icons do not redraw after the test has looked.

describe('SubmitBar', () => {
  // The second id is the default testID "submit" with "-arrow" added by the component.
  test.each(['submit', 'submit-arrow'])('pressing %s submits once', (testID) => {
    const onPress = jest.fn();
    render(<SubmitBar text="Submit" onPress={onPress} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('both parts are buttons a reader can name', () => {
    render(<SubmitBar text="Update" onPress={jest.fn()} testID="update" />);
    expect(screen.getByRole('button', { name: 'Update' })).toHaveTextContent('Update');
    expect(screen.getByRole('button', { name: 'Update arrow' })).toBeTruthy();
  });

  test('disabled: neither part submits', () => {
    // Both presses go to one mock, so a single check at the end covers the bar and the chevron.
    const onPress = jest.fn();
    render(<SubmitBar text="Submit" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.press(screen.getByTestId('submit-arrow'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
