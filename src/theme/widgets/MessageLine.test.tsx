/*
 * Checks that MessageLine draws a visible message in the colour its helper stands for and draws
 * nothing for a hidden one, then pins the plain values the helpers return.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { color } from '../tokens';
import type { MessageState } from './MessageLine';
import { greenMessage, hiddenMessage, MessageLine, redMessage } from './MessageLine';

// Load the glyph font up front, so icons do not redraw after the test has looked.

describe('MessageLine', () => {
  // The first column only fills %s in the test's title, which is why the callback ignores it.
  test.each([
    ['a failure', redMessage('Enter Password'), 'Enter Password', color.error],
    ['a success', greenMessage('Login Successfully'), 'Login Successfully', color.success],
  ])('%s is shown in its colour', (_, message, text, expected) => {
    render(<MessageLine message={message} />);
    const line = screen.getByTestId('message-line');
    expect(line).toHaveTextContent(text);
    expect(StyleSheet.flatten(line.props.style).color).toBe(expected);
  });

  test('hidden: nothing is drawn, whatever text it still holds', () => {
    // The spread comes first so that visible: false overrides the helper's true while the text and
    // colour stay.
    const stale: MessageState = { ...redMessage('old error'), visible: false };
    render(
      <>
        <MessageLine message={hiddenMessage} testID="a" />
        <MessageLine message={stale} testID="b" />
      </>,
    );
    expect(screen.queryByTestId('a')).toBeNull();
    expect(screen.queryByText('old error')).toBeNull();
  });

  test('the helpers build the three values', () => {
    expect(redMessage('x')).toEqual({ visible: true, text: 'x', color: 'red' });
    expect(greenMessage('y')).toEqual({ visible: true, text: 'y', color: 'green' });
    // Only visibility is pinned, which leaves the hidden message's text and colour free to change.
    expect(hiddenMessage.visible).toBe(false);
  });
});
