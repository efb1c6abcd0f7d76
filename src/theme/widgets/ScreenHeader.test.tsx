/*
 * Checks the header and the small widgets used around it through what they draw: roles, accessible
 * names, test ids and colours. Each test renders its own tree and reads it through the shared
 * `screen`.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { color, images } from '../tokens';
import { FooterDateBar } from './FooterDateBar';
import { NoDataPanel } from './NoDataPanel';
import { ReloadButton, ScreenHeader } from './ScreenHeader';
import { TitleTab } from './TitleTab';

// Load the glyph font up front, so icons do not redraw after the test has looked.

describe('ScreenHeader', () => {
  test('the back arrow is the tinted back picture and goes back', () => {
    const onBack = jest.fn();
    render(<ScreenHeader onBack={onBack} />);
    const back = screen.getByRole('button', { name: 'Back' });
    const picture = screen.UNSAFE_getByProps({ source: images.back });
    // The picture's style is a list of a shared style and the tint; flattening merges it into one
    // object whose tintColor can be read.
    expect(StyleSheet.flatten(picture.props.style).tintColor).toBe(color.tint);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The id is made from the header's default testID, "header", and the suffix "-logo".
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });

  test('without onBack there is no back arrow; side content and a reload button are drawn', () => {
    const onReload = jest.fn();
    render(<ScreenHeader left={<Text>Welcome</Text>} right={<ReloadButton onPress={onReload} />} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByText('Welcome')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  test('a reload given to the header is its named reload picture at the right end', () => {
    const onReload = jest.fn();
    render(
      <ScreenHeader
        onBack={jest.fn()}
        reload={{ onPress: onReload, testID: 'r', accessibilityLabel: 'Reload news' }}
      />,
    );
    // Searching inside the right end proves the place as well as the name.
    const reload = within(screen.getByTestId('header-right')).getByRole('button', { name: 'Reload news' });
    // Looking it up by name and by id must give the same element: both values passed in `reload`
    // replace the defaults of ReloadButton.
    expect(reload).toBe(screen.getByTestId('r'));
    expect(screen.UNSAFE_getByProps({ source: images.reload })).toBeTruthy();
    fireEvent.press(reload);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  test('the back arrow can sit at the right end, after the right content', () => {
    render(<ScreenHeader onBack={jest.fn()} backSide="right" right={<Text>R</Text>} />);
    const rightEnd = within(screen.getByTestId('header-right'));
    expect(rightEnd.getByText('R')).toBeTruthy();
    expect(rightEnd.getByTestId('header-back')).toBeTruthy();
    // The arrow has to leave the left end, not be drawn at both.
    expect(within(screen.getByTestId('header-left')).queryByTestId('header-back')).toBeNull();
  });
});

// Rerendering the same tree with an icon shows that the badge depends on that prop alone.
test('TitleTab shows its title, and its badge only when given an icon', () => {
  const { rerender } = render(<TitleTab title="Login" />);
  expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
  expect(screen.queryByTestId('title-tab-badge')).toBeNull();
  rerender(<TitleTab title="Login" icon="person" />);
  expect(screen.getByTestId('title-tab-badge')).toBeTruthy();
});

// The first row leaves the text undefined, which is what makes the panel's default parameter
// apply; the second shows that a given text replaces it.
test.each([
  [undefined, 'No data available.'],
  ['Stay tuned. We will update soon.', 'Stay tuned. We will update soon.'],
])('NoDataPanel with text %j reads %j', (text, shown) => {
  render(<NoDataPanel text={text} />);
  expect(within(screen.getByTestId('no-data')).getByText(shown)).toBeTruthy();
});

test('FooterDateBar shows the date on the theme colour', () => {
  render(<FooterDateBar text="17, May 2026" />);
  const bar = screen.getByTestId('footer-date');
  expect(bar).toHaveTextContent('17, May 2026');
  // Compared with the token and not a literal colour, so a change of theme does not break the
  // test. The header's top bar uses the same token.
  expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(color.headerBar);
});
