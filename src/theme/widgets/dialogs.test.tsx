/*
 * Renders ConfirmDialog and SuccessDialog with mock handlers, then presses their buttons or
 * requests a close to see which handlers run. The ConfirmDialog tests go through a shared helper
 * that hands back the mocks, while the SuccessDialog tests render directly because their props
 * differ.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog } from './ConfirmDialog';
import { SuccessDialog } from './SuccessDialog';

// Load the glyph font up front, so icons do not redraw after the test has looked.

function renderExit(visible = true) {
  // New mocks on each call keep press counts from carrying over between tests.
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = render(
    <ConfirmDialog
      visible={visible}
      title="Exit App"
      text="Are you sure want to exit?"
      icon="exit-outline"
      confirmText="Exit"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { ...view, onConfirm, onCancel };
}

describe('ConfirmDialog', () => {
  test('shows the title, the question and both buttons', () => {
    renderExit();
    expect(screen.getByRole('header', { name: 'Exit App' })).toBeTruthy();
    expect(screen.getByText('Are you sure want to exit?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Exit' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  // Each row gives the button to press, the handler that must run and the one that must stay
  // silent. The const assertion keeps the names as literal types, so they can index the helper's
  // result.
  test.each([
    ['confirm-dialog-confirm', 'onConfirm', 'onCancel'],
    ['confirm-dialog-cancel', 'onCancel', 'onConfirm'],
  ] as const)('%s calls %s only', (testID, called, notCalled) => {
    const handlers = renderExit();
    fireEvent.press(screen.getByTestId(testID));
    expect(handlers[called]).toHaveBeenCalledTimes(1);
    expect(handlers[notCalled]).not.toHaveBeenCalled();
  });

  test('the back button answers nothing', () => {
    const { onConfirm, onCancel } = renderExit();
    // Android's back button reaches a Modal through onRequestClose, so the test calls that prop
    // directly. The call itself would throw if the prop were not set.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  test('hidden: nothing is drawn', () => {
    renderExit(false);
    // The query form returns null when nothing matches, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('SuccessDialog', () => {
  test('shows "Success!", the message and the button, which closes it', () => {
    const onClose = jest.fn();
    render(
      <SuccessDialog
        visible
        message={'Your account has been\ncreated.'}
        buttonText="Continue"
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Success!')).toBeTruthy();
    // The line break is kept, so the text shows on two lines.
    expect(screen.getByTestId('success-dialog-message').props.children).toBe(
      'Your account has been\ncreated.',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the button reads "Ok" unless told otherwise, and the back button does not close the dialog', () => {
    const onClose = jest.fn();
    render(<SuccessDialog visible message="Password sent" onClose={onClose} />);
    expect(screen.getByTestId('success-dialog-button')).toHaveTextContent('Ok');
    // SuccessDialog hands onClose to its button alone and not to DialogFrame, so a close request
    // from the Modal must leave it uncalled.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
  });
});
