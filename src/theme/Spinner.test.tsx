/*
 * Checks the busy layer by rendering it shown and hidden, then reading styles and props from the
 * tree. Expected sizes go through the same wp the component uses, so they hold on whatever window
 * the tests run with. The logo, the indicator and the modal have no test id, so they are looked up
 * by prop or component type.
 */
import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, StyleSheet } from 'react-native';

import { wp } from './layout';
import { Spinner } from './Spinner';
import { color, images } from './tokens';

describe('Spinner', () => {
  test('hidden: nothing is drawn', () => {
    render(<Spinner visibility={false} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('visible: a dimmed layer holding the logo on a theme-blue disc, ringed by the indicator', () => {
    render(<Spinner visibility />);
    const layer = screen.getByTestId('spinner');
    expect(StyleSheet.flatten(layer.props.style).backgroundColor).toBe('rgba(0,0,0,0.6)');

    const logo = screen.UNSAFE_getByProps({ source: images.applogo });
    expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: wp('14%'), height: wp('14%') });
    // Climbs from the picture to the View that wraps it; an extra wrapper between the two would
    // make this land elsewhere.
    const disc = logo.parent!.parent!;
    expect(StyleSheet.flatten(disc.props.style)).toMatchObject({
      width: wp('16%'),
      height: wp('16%'),
      backgroundColor: color.tint,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(color.tint);
  });

  test('shows and hides without animation, and the back button does not close it', () => {
    const { rerender } = render(<Spinner visibility />);
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props.transparent).toBe(true);
    expect(modal.props.animationType).toBe('none');

    // Android delivers the back button to a modal as onRequestClose.
    modal.props.onRequestClose();
    // The prop is still true, so closing on the request would show up here as a missing layer.
    rerender(<Spinner visibility />);
    expect(screen.getByTestId('spinner')).toBeTruthy();

    rerender(<Spinner visibility={false} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
