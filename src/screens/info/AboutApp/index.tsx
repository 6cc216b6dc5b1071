/*
 * Builds a screen with a header over two tabs, one with a description and links, the other with
 * the installed version and a note. The tab view receives the page list and asks back for the
 * content of each page by its key. Only the first tab can leave the screen, so it alone is handed
 * `navigation`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { components } from '../../../components';
import { deviceInfo } from '../../../platform/deviceInfo';
import { TabPages } from '../../../platform/tabView';
import type { TabPage } from '../../../platform/tabView/types';
import { colors } from '../../../theme/colors';
import { strings } from '../../../theme/strings';
import { PRIVACY_POLICY_URL, TNC_URL } from '../../../utils/constants';
import { style } from './style';

type AboutAppProps = NativeStackScreenProps<HomeStackParamList, 'AboutApp'>;

/**
 * `renderPage` below tests only for 'aboutApp', and any other key gets the version page. A third
 * entry here would therefore repeat that page until the test learns its key.
 */
const PAGES: TabPage[] = [
  { key: 'aboutApp', title: 'About App' },
  { key: 'aboutVersion', title: 'About Version' },
];

const RELEASE_NOTE = 'Quorin Maps is the spatial intelligence platform from Ombrelt.';

/**
 * Both legal rows open the same 'WebView' route and differ only in the `url` they pass; that
 * screen decides whether the address shows inside the app. The language row is disabled and has no
 * press handler.
 */
function AboutAppPage({ navigation }: Pick<AboutAppProps, 'navigation'>) {
  const { TitleDescriptionComp } = components;
  return (
    <ScrollView contentContainerStyle={style.page}>
      <Text style={style.title}>{strings.quorinMaps}</Text>
      <Text style={style.text}>{strings.aboutQuorinMaps}</Text>
      <View style={style.hairline} />
      <TitleDescriptionComp title="Language" description="English" showBottomLine disable />
      <TitleDescriptionComp
        title="Terms and Condition"
        showBottomLine
        onPress={() => navigation.navigate('WebView', { url: TNC_URL })}
      />
      <TitleDescriptionComp
        title="Privacy Policy"
        showBottomLine
        onPress={() => navigation.navigate('WebView', { url: PRIVACY_POLICY_URL })}
      />
      <TitleDescriptionComp title="About" onPress={() => navigation.navigate('About')} />
    </ScrollView>
  );
}

/**
 * The version is read from `deviceInfo` when the page renders, so no number has to be kept up to
 * date here.
 */
function AboutVersionPage() {
  return (
    <ScrollView contentContainerStyle={style.page}>
      <Text style={style.title}>{`Version ${deviceInfo.getVersion()}`}</Text>
      <Text style={style.subtitle}>What’s new</Text>
      <Text style={style.text}>{RELEASE_NOTE}</Text>
      <Text style={style.subtitle}>System</Text>
      <Text style={style.text}>{RELEASE_NOTE}</Text>
    </ScrollView>
  );
}

export default function AboutApp({ navigation }: AboutAppProps) {
  const { Header } = components;
  return (
    <View testID="about-app-screen" style={style.container}>
      <Header title="About App & Version" />
      <TabPages
        pages={PAGES}
        renderPage={(page) =>
          page.key === 'aboutApp' ? <AboutAppPage navigation={navigation} /> : <AboutVersionPage />
        }
        barStyle={style.tabBar}
        indicatorStyle={style.tabIndicator}
        labelStyle={style.tabLabel}
        activeColor={colors.blue}
        inactiveColor={colors.grey}
      />
    </View>
  );
}
