/*
 * Renders the phones' dialog layer open and checks that the modal inside accepts portrait and both
 * landscape sides; `arrayContaining` lets the list hold further orientations without failing.
 */
import { render } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogLayer } from './dialog_layer';

it('turns with the app: a dialog opened sideways does not turn the phone back upright', () => {
  const { UNSAFE_getByType } = render(
    <DialogLayer visible onDismiss={() => {}} labelledBy="title" testID="dialog">
      <Text nativeID="title">Questions</Text>
    </DialogLayer>,
  );
  expect(UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(
    expect.arrayContaining(['portrait', 'landscape-left', 'landscape-right']),
  );
});
