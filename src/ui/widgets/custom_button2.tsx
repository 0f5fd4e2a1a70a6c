import type { GestureResponderEvent } from 'react-native';

import { useColors, useLook } from '../theme';
import { ButtonBox } from './custom_button';

type Props = {
  label: string;
  onTap: (event: GestureResponderEvent) => void;
};

/** The results page's buttons ("To the First Page", "Review Answers") on translucent white. */
export function CustomButton2({ label, onTap }: Props) {
  // Opaque when more contrast is asked for: the dark text then stands on plain white.
  const { secondaryButton, secondaryButtonText } = useColors();
  const ink = useLook().dark ? secondaryButtonText : undefined;
  return <ButtonBox text={label} fill={secondaryButton} ink={ink} onTap={onTap} />;
}
