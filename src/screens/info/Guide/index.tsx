/*
 * Shows the middle page of the help, between 'Introduction' and 'Usage': a heading and three
 * steps, each with its picture in a round badge. The shared page component supplies the frame and
 * the buttons, and this screen only decides where they lead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, Text, View } from 'react-native';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { images } from '../../../assets/images';
import { strings } from '../../../theme/strings';
import WalkthroughPage from '../WalkthroughPage';
import { style } from '../WalkthroughPage/style';

type GuideProps = NativeStackScreenProps<HomeStackParamList, 'Guide'>;

/**
 * Each text also serves as the React key of its row, so the three strings must stay different.
 */
const ITEMS = [
  { text: strings.guideStep1, image: images.globe },
  { text: strings.guideStep2, image: images.marker },
  { text: strings.guideStep3, image: images.mobileScreen },
];

export default function Guide({ navigation }: GuideProps) {
  return (
    <WalkthroughPage
      testID="guide-screen"
      title={strings.guideTitle}
      onPreviousPress={() => navigation.goBack()}
      onNextPress={() => navigation.push('Usage')}
    >
      <Text style={style.semiTitle}>{strings.guideSemiTitle}</Text>
      {ITEMS.map((item) => (
        <View key={item.text} style={style.item}>
          <Text style={style.itemText}>{item.text}</Text>
          <View style={style.badge}>
            <Image source={item.image} resizeMode="contain" style={style.badgeImage} />
          </View>
        </View>
      ))}
    </WalkthroughPage>
  );
}
