/**
 * What a page shows in place of its content: its load on the way, a failure with a way on
 * ("Retry", or "Reload" for code the server no longer has), or nothing to show. The words take
 * the focus as they arrive, so a keyboard user starts there and a screen reader says them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '../theme';
import { LoadingIndicator } from '../widgets/loading_indicator';
import { Button } from './button';
import { focusableByScript, useHeadingFocus } from './heading_focus';

export type ScreenStateProps =
  | { kind: 'loading' }
  | {
      kind: 'error';
      message: string;
      /** The button's words; "Retry" unless the page brings its own. */
      action?: string;
      onAction: () => void;
      /** The message's colour; the palette's error text unless the page's background asks. */
      color?: string;
    }
  | { kind: 'empty'; message: string; color?: string };

export function ScreenState(props: ScreenStateProps) {
  if (props.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <LoadingIndicator />
      </View>
    );
  }
  return <Message {...props} />;
}

function Message(props: Exclude<ScreenStateProps, { kind: 'loading' }>) {
  const heading = useHeadingFocus<Text>(true);
  const { errorText } = useColors();
  return (
    <View style={styles.centre}>
      <Text
        ref={heading}
        role="alert"
        {...focusableByScript}
        style={[styles.message, { color: props.color ?? errorText }]}
      >
        {props.message}
      </Text>
      {props.kind === 'error' ? (
        <>
          <View style={styles.gap} />
          <Button
            variant="primary"
            label={props.action ?? 'Retry'}
            onPress={() => props.onAction()}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 20, textAlign: 'center', marginHorizontal: 20 },
  gap: { height: 20 },
});
