import { ButtonBox } from './custom_button';

type Props = {
  label: string;
  onTap: () => void;
};

/** The results page's buttons ("To the First Page", "Review Answers") on translucent white. */
export function CustomButton2({ label, onTap }: Props) {
  return <ButtonBox text={label} fill="#FFFFFFB3" onTap={onTap} />;
}
