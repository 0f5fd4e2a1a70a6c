import type { GestureResponderEvent } from 'react-native';

import { Button } from '../kit/button';

type Props = {
  label: string;
  /** Told the press, with where the finger was (none for a key). */
  onTap: (event?: GestureResponderEvent) => void;
};

/**
 * The results page's buttons ("To the First Page", "Review Answers") on translucent white,
 * opaque when more contrast is asked for. As CustomButton: no disabled state, no pressed look.
 */
export function CustomButton2({ label, onTap }: Props) {
  return <Button variant="translucent" label={label} onPress={onTap} />;
}
