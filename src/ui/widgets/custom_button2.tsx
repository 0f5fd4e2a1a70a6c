import { ButtonBox } from './custom_button';

type Props = {
  /** Kept for the call sites' sake; the button always reads "To the First Page". */
  label: string;
  onTap: () => void;
};

/** The results page's way home: the action button on translucent white. */
export function CustomButton2({ onTap }: Props) {
  return <ButtonBox text="To the First Page" fill="#FFFFFFB3" onTap={onTap} />;
}
