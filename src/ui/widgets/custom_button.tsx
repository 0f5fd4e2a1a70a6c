import { Button } from '../kit/button';

type Props = {
  label: string;
  onTap: () => void;
};

/**
 * The yellow full-width action button; 9 % of the window high, never under a finger's 44.
 * Deliberately no disabled state and no pressed look: it answers every tap.
 */
export function CustomButton({ label, onTap }: Props) {
  return <Button variant="primary" label={label} onPress={() => onTap()} />;
}
