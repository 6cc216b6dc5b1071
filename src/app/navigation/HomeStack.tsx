import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Profile from '../../screens/account/Profile';
import ProfileInfo from '../../screens/account/ProfileInfo';
import UpdatePassword from '../../screens/account/UpdatePassword';
import { createRoutePlaceholder } from './RoutePlaceholder';
import type { HomeStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const Home = createRoutePlaceholder('Home');
const Setting = createRoutePlaceholder('Setting');
const MapsMarking = createRoutePlaceholder('MapsMarking');
const Storage = createRoutePlaceholder('Storage');
const WebViewScreen = createRoutePlaceholder('WebView');
const FormDetail = createRoutePlaceholder('FormDetail');
const Introduction = createRoutePlaceholder('Introduction');
const Guide = createRoutePlaceholder('Guide');
const Usage = createRoutePlaceholder('Usage');
const About = createRoutePlaceholder('About');
const QuorinWebDashboard = createRoutePlaceholder('QuorinWebDashboard');
const AboutApp = createRoutePlaceholder('AboutApp');
const MyForms = createRoutePlaceholder('MyForms');
const MyLayers = createRoutePlaceholder('MyLayers');
const OfflineFormDetail = createRoutePlaceholder('OfflineFormDetail');
const Index = createRoutePlaceholder('OfflineMap');
const OfflineData = createRoutePlaceholder('OfflineData');
const DownloadBaseMap = createRoutePlaceholder('DownloadBaseMap');
const SelectCluster = createRoutePlaceholder('SelectCluster');
const DownloadOfflineMaps = createRoutePlaceholder('DownloadOfflineMaps');
const MyProgress = createRoutePlaceholder('MyProgress');

interface HomeStackProps {
  // The first-run flag as it stood when the stack was mounted.
  isDownloadBaseMapScreenDisplayed: boolean;
}

// Shown while a user is signed in; the first-run map download comes first until it was shown.
export function HomeStack({ isDownloadBaseMapScreenDisplayed }: HomeStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={isDownloadBaseMapScreenDisplayed ? 'Home' : 'DownloadBaseMap'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Profile" component={Profile} />
      <Stack.Screen name="Setting" component={Setting} />
      <Stack.Screen name="MapsMarking" component={MapsMarking} />
      <Stack.Screen name="Storage" component={Storage} />
      <Stack.Screen name="WebView" component={WebViewScreen} />
      <Stack.Screen name="FormDetail" component={FormDetail} />
      <Stack.Screen name="Introduction" component={Introduction} />
      <Stack.Screen name="Guide" component={Guide} />
      <Stack.Screen name="Usage" component={Usage} />
      <Stack.Screen name="About" component={About} />
      <Stack.Screen name="QuorinWebDashboard" component={QuorinWebDashboard} />
      <Stack.Screen name="AboutApp" component={AboutApp} />
      <Stack.Screen name="UpdatePassword" component={UpdatePassword} />
      <Stack.Screen name="MyForms" component={MyForms} />
      <Stack.Screen name="MyLayers" component={MyLayers} />
      <Stack.Screen name="ProfileInfo" component={ProfileInfo} />
      <Stack.Screen name="OfflineFormDetail" component={OfflineFormDetail} />
      <Stack.Screen name="OfflineMap" component={Index} />
      <Stack.Screen name="OfflineData" component={OfflineData} />
      <Stack.Screen name="DownloadBaseMap" component={DownloadBaseMap} />
      <Stack.Screen name="SelectCluster" component={SelectCluster} />
      <Stack.Screen name="DownloadOfflineMaps" component={DownloadOfflineMaps} />
      <Stack.Screen name="MyProgress" component={MyProgress} />
    </Stack.Navigator>
  );
}
