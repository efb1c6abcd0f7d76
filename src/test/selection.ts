import { screen } from '@testing-library/react-native';

/**
 * Whether the element of `testID` is marked selected as assistive technology reads it: `aria-selected`
 * in the browser build, the accessibility state on a phone.
 */
export function isSelected(testID: string): boolean {
  const { props } = screen.getByTestId(testID);
  return (props['aria-selected'] ?? props.accessibilityState?.selected) === true;
}
