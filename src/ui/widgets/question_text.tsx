/**
 * A question's text as the exam pages and the review draw it. A block set off by blank lines
 * whose every line is indented by four spaces is an exhibit (a schedule, a log excerpt, a lock
 * table, a plan): it keeps its columns in a fixed-width face inside a box of its own, which
 * scrolls sideways within itself when a line is wider than the window, so the page never pans.
 * A screen reader meets the exhibit as one block.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { boldWeight, tinted, useColors, useLook, type Palette } from '../theme';
import { monospaceFamily } from '../theme/monospace';

export type QuestionPart = { readonly kind: 'text' | 'exhibit'; readonly text: string };

const EXHIBIT_INDENT = '    ';

/** The question's paragraphs in order, exhibits with their indent taken off. */
export function questionParts(text: string): QuestionPart[] {
  const parts: QuestionPart[] = [];
  for (const block of text.split(/\n[ \t]*\n/)) {
    const lines = block.split('\n');
    const exhibit = lines.every((line) => line.startsWith(EXHIBIT_INDENT));
    const part: QuestionPart = exhibit
      ? { kind: 'exhibit', text: lines.map((line) => line.slice(EXHIBIT_INDENT.length)).join('\n') }
      : { kind: 'text', text: block };
    const last = parts[parts.length - 1];
    // Paragraphs of prose stay one text, as they always were; only an exhibit splits them.
    if (part.kind === 'text' && last?.kind === 'text') {
      parts[parts.length - 1] = { kind: 'text', text: `${last.text}\n\n${part.text}` };
    } else {
      parts.push(part);
    }
  }
  return parts;
}

type Props = {
  text: string;
  style: StyleProp<TextStyle>;
  /** Given to the first paragraph, which an answer group may name itself by. */
  nativeID?: string;
};

export const QuestionText = memo(function QuestionText({ text, style: given, nativeID }: Props) {
  const tint = tintFor(useColors());
  // The system face, a step heavier with Bold Text on.
  const { boldText } = useLook();
  const style = boldText ? [given, { fontWeight: boldWeight('400', true) }] : given;
  const parts = questionParts(text);
  if (parts.length === 1 && parts[0].kind === 'text') {
    return (
      <Text nativeID={nativeID} style={style}>
        {text}
      </Text>
    );
  }
  return (
    <View>
      {parts.map((part, index) =>
        part.kind === 'text' ? (
          <Text key={index} nativeID={index === 0 ? nativeID : undefined} style={style}>
            {part.text}
          </Text>
        ) : (
          <ScrollView
            key={index}
            horizontal
            // One element for a screen reader, which reads its lines as one block; reachable by
            // keyboard, since it may scroll.
            accessible
            role="group"
            focusable
            style={[styles.exhibit, tint.exhibit]}
            contentContainerStyle={styles.exhibitContent}
          >
            <Text style={[styles.exhibitText, tint.exhibitText]}>{part.text}</Text>
          </ScrollView>
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  exhibit: {
    marginHorizontal: 20,
    marginVertical: 8,
    borderWidth: 1,
    borderRadius: 4,
    flexGrow: 0,
  },
  exhibitContent: { paddingHorizontal: 10, paddingVertical: 8 },
  exhibitText: { fontFamily: monospaceFamily, fontSize: 13, lineHeight: 19 },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    exhibit: { backgroundColor: palette.exhibit, borderColor: palette.exhibitBorder },
    exhibitText: { color: palette.text },
  }),
);
