/*
 * Shows the closing page of the help: a heading, a fixed list of steps with screenshots, and a
 * line pointing to more information. The frame and the pager come from the shared page component,
 * and most of the layout from its style sheet, so a style changed there also affects the other
 * help pages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Text, View } from 'react-native';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { images } from '../../../assets/images';
import { strings } from '../../../theme/strings';
import WalkthroughPage from '../WalkthroughPage';
import { style } from '../WalkthroughPage/style';

type UsageProps = NativeStackScreenProps<HomeStackParamList, 'Usage'>;

// Each step over the screenshot of what it describes, in the same order.
const STEPS = [
  { text: strings.usageStep1, image: images.appSS1 },
  { text: strings.usageStep2, image: images.appSS2 },
  { text: strings.usageStep3, image: images.appSS3 },
  { text: strings.usageStep4, image: images.appSS4 },
  { text: strings.usageStep5, image: images.appSS5 },
  { text: strings.usageStep6, image: images.appSS6 },
  { text: strings.usageStep7, image: images.appSS7 },
  { text: strings.usageStep8, image: images.appSS8 },
  { text: strings.usageStep9, image: images.appSS9 },
  { text: strings.usageStep10, image: images.appSS10 },
  { text: strings.usageStep11, image: images.appSS11 },
];

// The last page: its next button is hidden.
export default function Usage({ navigation }: UsageProps) {
  // `wideItem` lets a row reach past the side padding of the page so that the screenshot gets more
  // width, and `wideItemText` puts the same padding back for the text. The two belong together:
  // without the second, the step texts would touch the window's edges. All screenshots carry one
  // `testID`, so a lookup by it finds the whole set.
  return (
    <WalkthroughPage
      testID="usage-screen"
      title={strings.usageTitle}
      onPreviousPress={() => navigation.goBack()}
    >
      <Text style={style.semiTitle}>{strings.usageSemiTitle}</Text>
      {STEPS.map((step, index) => (
        // eslint-disable-next-line react/no-array-index-key -- a fixed list whose texts repeat
        <View key={index} style={[style.item, style.wideItem]}>
          <Text style={[style.itemText, style.wideItemText]}>{step.text}</Text>
          <Image
            testID="usage-screenshot"
            source={step.image}
            resizeMode="contain"
            style={style.screenshot}
          />
        </View>
      ))}
      <Text style={style.closing}>{strings.forMoreInfo}</Text>
    </WalkthroughPage>
  );
}
