/**
 * Space works a switch or a radio, as it does a button. react-native-web's Pressable answers
 * Space only for buttons, so on the web these controls take the key themselves; phones have no
 * such key to press.
 */
import { Platform } from 'react-native';

type Key = { key: string; preventDefault(): void };

export function activatesOnSpace(run: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event: Key) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      run();
    },
  };
}
