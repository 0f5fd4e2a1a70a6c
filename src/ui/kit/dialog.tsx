/**
 * The app's one dialog (the exam's finish, leave and question map; clearing the progress): a
 * card over a dimmed page, modal for the keyboard and for screen readers. On the web the rest of
 * the page is inert and hidden from screen readers, Tab stays inside and the focus goes back on
 * closing; phones use the system's modal. The system's back action and Escape do what the safe
 * button does (keep going, stay, close, cancel).
 */
import { memo, useId, type ReactNode, type RefObject } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { boxShadow, tinted, useColors, type Palette } from '../theme';
import { Button } from './button';
import { DialogLayer, LAYER_IS_DIALOG } from './dialog_layer';
import { focusableByScript, useHeadingFocus } from './heading_focus';

/** Tells the app's dialogs from other full-screen layers (the preview's ads) in walks. */
const DIALOG_ID = 'exam-dialog';

// A keyboard starts on an action; a phone's screen reader is better started on the question.
const focusOnAction = Platform.OS === 'web';

export type DialogAction = {
  label: string;
  onPress: (event?: GestureResponderEvent) => void;
  /** The action the dialog is for (drawn filled); the others are outlined. */
  primary?: boolean;
  /**
   * Takes the keyboard's focus as the dialog opens (the choice that loses nothing), in place of
   * the message. Screen readers on phones still start at the message.
   */
  takesFocus?: boolean;
};

type Props = {
  visible: boolean;
  /** The question or title the dialog opens with; it names the dialog too. */
  message: string;
  actions: readonly DialogAction[];
  onDismiss: () => void;
  /**
   * Stays mounted while closed, hidden, where the layer allows it (the web): opening it then
   * draws nothing new. Phones draw a dialog only while it is open.
   */
  keepMounted?: boolean;
  children?: ReactNode;
};

export function Dialog({ visible, keepMounted = false, ...props }: Props) {
  return visible || (keepMounted && LAYER_IS_DIALOG) ? (
    <DialogCard visible={visible} {...props} />
  ) : null;
}

function DialogCard({
  visible,
  message,
  actions,
  onDismiss,
  children,
}: Omit<Props, 'keepMounted'>) {
  const palette = useColors();
  const titleId = useId();
  // The reader starts at the question, so it is heard before the buttons. On the web once the
  // dialog is drawn: the tap that opened it waits for no layout of it.
  const focusAction = focusOnAction ? actions.findIndex((action) => action.takesFocus) : -1;
  const heading = useHeadingFocus<Text>(visible && focusAction < 0, { afterPaint: true });
  const firstAction = useHeadingFocus<View>(visible && focusAction >= 0, { afterPaint: true });
  return (
    <DialogLayer visible={visible} onDismiss={onDismiss} labelledBy={titleId} testID={DIALOG_ID}>
      <Card
        message={message}
        actions={actions}
        titleId={titleId}
        heading={heading}
        firstAction={firstAction}
        focusAction={focusAction}
        palette={palette}
      >
        {children}
      </Card>
    </DialogLayer>
  );
}

/** What the dialog shows: not drawn again when a dialog kept mounted opens or closes. */
const Card = memo(function Card({
  message,
  actions,
  titleId,
  heading,
  firstAction,
  focusAction,
  palette,
  children,
}: {
  message: string;
  actions: readonly DialogAction[];
  titleId: string;
  heading: RefObject<Text | null>;
  firstAction: RefObject<View | null>;
  focusAction: number;
  palette: Palette;
  children?: ReactNode;
}) {
  // Where the layer is an element of its own (the web), it is the dialog and takes the name.
  const dialog = LAYER_IS_DIALOG
    ? {}
    : {
        role: 'dialog' as const,
        'aria-modal': true,
        'aria-labelledby': titleId,
        testID: DIALOG_ID,
      };
  const tint = tintFor(palette);
  return (
    <View style={[styles.scrim, tint.scrim]}>
      <View {...dialog} style={[styles.card, boxShadow, tint.card]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text
            ref={heading}
            {...focusableByScript}
            nativeID={titleId}
            role="heading"
            aria-level={2}
            style={[styles.message, tint.message]}
          >
            {message}
          </Text>
          {children}
        </ScrollView>
        <View style={styles.actions}>
          {actions.map(({ label, onPress, primary }, index) => (
            <Button
              key={label}
              ref={index === focusAction ? firstAction : undefined}
              variant={primary ? 'filled' : 'outlined'}
              label={label}
              onPress={onPress}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  card: {
    borderRadius: 16,
    // Unseen in the usual looks; forced colours paint it, and the card keeps its outline.
    borderWidth: 1,
    borderColor: 'transparent',
    width: '100%',
    maxWidth: 460,
    maxHeight: '100%',
    paddingVertical: 8,
  },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  message: { fontSize: 18, fontWeight: '700' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});

const tintFor = tinted((palette: Palette) =>
  StyleSheet.create({
    scrim: { backgroundColor: palette.dialogScrim },
    card: { backgroundColor: palette.card },
    message: { color: palette.text },
  }),
);
