/**
 * Home's way to the progress page: an entry in the exams' look, whose line sums up the study
 * record once it has been read ("3 exams taken, best 85%"). Until then, or when the record
 * cannot be read, the line only says what the page holds.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { EntryCard } from '../../widgets/entry_card';
import { progressEntryIdleText, summaryText } from './progress_summary';

const progressEntryTitle = 'My Progress';

type Props = {
  /** What the record says, once read; null before that or when it cannot be read. */
  summary: { examsTaken: number; bestPercent: number | null } | null;
  onOpen: () => void;
  style?: StyleProp<ViewStyle>;
};

// Drawn again only when the summary changes, not with every render of the home page.
export const ProgressEntry = memo(function ProgressEntry({ summary, onOpen, style }: Props) {
  return (
    <EntryCard
      title={progressEntryTitle}
      subtitle={summary ? summaryText(summary) : progressEntryIdleText}
      kind="progress"
      onPress={onOpen}
      style={style}
    />
  );
});
