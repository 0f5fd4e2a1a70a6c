import { useColors } from '../contrast';
import { ButtonBox } from './custom_button';

type Props = {
  /** Kept for the call sites' sake; the button always reads "To the First Page". */
  label: string;
  onTap: () => void;
};

/** The results page's way home: the action button on translucent white. */
export function CustomButton2({ onTap }: Props) {
  // Opaque when more contrast is asked for: the dark text then stands on plain white.
  const { secondaryButton } = useColors();
  return <ButtonBox text="To the First Page" fill={secondaryButton} onTap={onTap} />;
}
