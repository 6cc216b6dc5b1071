/*
 * Shows a scrollable page of fixed content: a banner picture under a dark shade with the logo and
 * an introduction, then one titled block for each entry of a constant list. It takes no props and
 * holds no state, so a change of wording belongs in the strings or in that list.
 */
import { Image, ImageBackground, ScrollView, Text, View } from 'react-native';
import { images } from '../../../assets/images';
import { strings } from '../../../theme/strings';
import { style } from './style';

/**
 * The blocks appear in this order. The title doubles as the React key, so two entries must not
 * share one.
 */
const SECTIONS = [
  { title: 'The Platform', text: strings.platformDesc },
  { title: 'Open Innovation with Ombrelt Quorin', text: strings.quorinInnovationDesc },
  { title: 'Co-Innovation with Ombrelt Quorin', text: strings.quorinCoInnovationDesc },
];

// No header bar: the back button leaves.
export default function About() {
  return (
    <ScrollView testID="about-screen" style={style.container}>
      <ImageBackground source={images.bannerSpace} resizeMode="cover" style={style.banner}>
        <View style={style.bannerShade}>
          <Image source={images.quorinLogoWhite} resizeMode="contain" style={style.logo} />
          <Text style={style.bannerTitle}>About Us</Text>
          <Text style={style.bannerText}>{strings.aboutUsDesc}</Text>
        </View>
      </ImageBackground>
      {SECTIONS.map((section) => (
        <View key={section.title} style={style.section}>
          <Text style={style.sectionTitle}>{section.title}</Text>
          <Text style={style.sectionText}>{section.text}</Text>
        </View>
      ))}
      <View style={style.end} />
    </ScrollView>
  );
}
