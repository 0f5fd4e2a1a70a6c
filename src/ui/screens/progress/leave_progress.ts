import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '../../navigation';

/** Every way back from the progress page goes home: the page beneath, or a new one if none. */
export function leaveProgress(navigation: StackNavigationProp<RootStackParamList>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.replace('Home');
}
