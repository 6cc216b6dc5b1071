/*
 * Shows the first page of the help, a single text inside the shared page frame.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { strings } from '../../../theme/strings';
import WalkthroughPage from '../WalkthroughPage';
import { style } from '../WalkthroughPage/style';

type IntroductionProps = NativeStackScreenProps<HomeStackParamList, 'Introduction'>;

/**
 * Next pushes 'Guide' on top of this page, so going back from there returns here. Previous leaves
 * the help for whichever screen opened it.
 */
export default function Introduction({ navigation }: IntroductionProps) {
  return (
    <WalkthroughPage
      testID="introduction-screen"
      title="Introduction"
      onPreviousPress={() => navigation.goBack()}
      onNextPress={() => navigation.push('Guide')}
    >
      <Text style={style.body}>{strings.appIntroduction}</Text>
    </WalkthroughPage>
  );
}
