/**
 * "Why?" on a practice page: once the page is answered, a button under the cards shows the
 * question's explanation (the review's own text) beneath it and becomes "Hide". It only adds to
 * the page below the cards, so nothing above moves; the page scrolls to bring the text into view
 * when it opens, and a screen reader hears it.
 */
import { decodeHTML } from 'entities';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { QuizStatus } from '../../../controllers/quiz_state';
import { useQuizPart } from '../../../controllers/use_quiz_state';
import { printError } from '../../../logging';
import type { Question } from '../../../models/question_model';
import { questionNotes } from '../../../repositories/quiz/question_notes';
import { announce, politeText } from '../../kit/a11y';
import { Button } from '../../kit/button';
import { boxShadow, tinted, type Palette } from '../../theme';
import type { PageController } from '../../widgets/page_controller';
import type { Span } from './quiz_scroll';

const WHY_LABEL = 'Why?';
const HIDE_LABEL = 'Hide';

type Props = {
  index: number;
  question: Question;
  pageController: PageController;
  palette: Palette;
  /** Brings the opened explanation into view (a span of the page's column). */
  reveal: (span: Span) => void;
};

/** The explanation the review shows for `question`, or null where the bank has none. */
function explanationOf(question: Question): string | null {
  try {
    const text = questionNotes(question)?.explanation;
    return typeof text === 'string' && text.trim() !== '' ? decodeHTML(text) : null;
  } catch (error) {
    printError(error);
    return null;
  }
}

export const WhyPanel = memo(function WhyPanel({
  index,
  question,
  pageController,
  palette,
  reveal,
}: Props) {
  const answered = useQuizPart(
    (state) =>
      (state.status === QuizStatus.correct || state.status === QuizStatus.incorrect) &&
      pageController.isAtRest(index),
  );
  const [explanation] = useState(() => explanationOf(question));
  if (!answered || explanation === null) return null;
  return (
    <OpenablePanel index={index} explanation={explanation} palette={palette} reveal={reveal} />
  );
});

function OpenablePanel({
  index,
  explanation,
  palette,
  reveal,
}: Omit<Props, 'question' | 'pageController'> & { explanation: string }) {
  const [open, setOpen] = useState(false);
  const [top, setTop] = useState(0);
  const tint = tintFor(palette);
  const textId = `why-${index}`;

  useEffect(() => {
    // Phones say it; the web's live region below says it as it fills.
    if (open) announce(`Explanation: ${explanation}`);
  }, [open, explanation]);

  const onPanelLayout = (event: LayoutChangeEvent) => setTop(event.nativeEvent.layout.y);
  const onTextLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    reveal({ top: top + y, bottom: top + y + height });
  };

  return (
    <View style={styles.panel} onLayout={onPanelLayout}>
      <Button
        variant="raised"
        label={open ? HIDE_LABEL : WHY_LABEL}
        expanded={open}
        controls={textId}
        onPress={() => setOpen((shown) => !shown)}
      />
      <View nativeID={textId} {...politeText}>
        {open ? (
          <View style={[styles.card, boxShadow, tint.card]} onLayout={onTextLayout}>
            <Text style={[styles.label, tint.secondaryText]}>Explanation</Text>
            <Text style={[styles.text, tint.text]}>{explanation}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { marginHorizontal: 20, marginTop: 8, alignItems: 'stretch' },
  card: { borderRadius: 20, padding: 16, marginTop: 12 },
  label: { fontSize: 13, fontWeight: '600' },
  text: { fontSize: 15, lineHeight: 22, marginTop: 4 },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: palette.card },
    text: { color: palette.text },
    secondaryText: { color: palette.secondaryText },
  }),
);
