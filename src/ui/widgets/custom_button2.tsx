import type { GestureResponderEvent } from 'react-native';

import { useColors } from '../theme';
import { ButtonBox } from './custom_button';

type Props = {
  label: string;
  onTap: (event: GestureResponderEvent) => void;
};

/** The results page's buttons ("To the First Page", "Review Answers") on translucent white. */
export function CustomButton2({ label, onTap }: Props) {
  // Opaque when more contrast is asked for: the dark text then stands on plain white.
  const { secondaryButton } = useColors();
  return <ButtonBox text={label} fill={secondaryButton} onTap={onTap} />;
}
