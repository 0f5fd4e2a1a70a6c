/**
 * The app's one dialog on phones (the web's layer is walked in e2e/): the system's modal, its
 * card the dialog named by its message, the back action doing the safe thing, and nothing drawn
 * while closed, even when asked to stay mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { Dialog } from './dialog';

function renderDialog(
  visible: boolean,
  extra: { keepMounted?: boolean; takesFocus?: boolean } = {},
) {
  const keepGoing = jest.fn();
  const finish = jest.fn();
  const dismiss = jest.fn();
  const view = render(
    <Dialog
      visible={visible}
      keepMounted={extra.keepMounted}
      message="Finish the exam?"
      onDismiss={dismiss}
      actions={[
        { label: 'Keep Going', onPress: keepGoing },
        { label: 'Finish', onPress: finish, primary: true },
      ]}
    />,
  );
  return { ...view, keepGoing, finish, dismiss };
}

it('is a modal dialog named by its message, with its answers as buttons', () => {
  const { finish, keepGoing } = renderDialog(true);
  const dialog = screen.getByTestId('exam-dialog');
  expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
  expect(screen.getByRole('heading', { name: 'Finish the exam?' }).props.nativeID).toBe(
    dialog.props['aria-labelledby'],
  );
  fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
  expect(finish).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByRole('button', { name: 'Keep Going' }));
  expect(keepGoing).toHaveBeenCalledTimes(1);
});

it("answers the system's back action with its safe action", () => {
  const { UNSAFE_getByType, dismiss, finish } = renderDialog(true);
  act(() => UNSAFE_getByType(Modal).props.onRequestClose());
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(finish).not.toHaveBeenCalled();
});

it.each([
  ['closed', {}],
  ['closed, though asked to stay mounted', { keepMounted: true }],
])('draws nothing %s', (_, extra) => {
  const { UNSAFE_queryByType } = renderDialog(false, extra);
  expect(UNSAFE_queryByType(Modal)).toBeNull();
  expect(screen.queryByText('Finish the exam?')).toBeNull();
});
