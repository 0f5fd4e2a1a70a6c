import type { StackScreenProps } from '@react-navigation/stack';
import { Text } from 'react-native';

import type { RootStackParamList } from '../navigation';

/** A stand-in until the quiz screen lands. */
export function QuizRoute({ route }: StackScreenProps<RootStackParamList, 'Quiz'>) {
  return <Text>Exam {route.params.examNumber}</Text>;
}
