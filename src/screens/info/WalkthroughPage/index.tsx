import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { components } from '../../../components';
import { style } from './style';

export interface WalkthroughPageProps {
  testID: string;
  title: string;
  onPreviousPress: () => void;
  // Without it the next button leaves an empty space.
  onNextPress?: () => void;
  children: ReactNode;
}

// One page of the help: a title bar, the page's text and the pager bar fixed to the bottom.
export default function WalkthroughPage({
  testID,
  title,
  onPreviousPress,
  onNextPress,
  children,
}: WalkthroughPageProps) {
  const { SwipePageButton } = components;
  return (
    <View testID={testID} style={style.container}>
      <View style={style.titleBar}>
        <Text style={style.title}>{title}</Text>
      </View>
      <ScrollView contentContainerStyle={style.content}>{children}</ScrollView>
      <SwipePageButton
        onPreviousButtonPress={onPreviousPress}
        onNextButtonPress={onNextPress}
        hideNextButton={!onNextPress}
      />
    </View>
  );
}
