/*
 * Declares the routes a signed-in user can reach and picks the one the stack opens on. The main
 * navigator mounts it at sign-in and passes the first-run flag, which decides between the map
 * download and the home map. From then on the screens are reached through navigation, with params
 * typed by the shared parameter list. Unmounting the stack at sign-out drops its whole history, so
 * the next sign-in makes the choice afresh.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import Profile from '../../screens/account/Profile';
import ProfileInfo from '../../screens/account/ProfileInfo';
import UpdatePassword from '../../screens/account/UpdatePassword';
import MyForms from '../../screens/forms/MyForms';
import About from '../../screens/info/About';
import AboutApp from '../../screens/info/AboutApp';
import Guide from '../../screens/info/Guide';
import Introduction from '../../screens/info/Introduction';
import Usage from '../../screens/info/Usage';
import WebViewScreen from '../../screens/info/WebViewScreen';
import Home from '../../screens/map/Home';
import MapsMarking from '../../screens/settings/MapsMarking';
import MyLayers from '../../screens/settings/MyLayers';
import MyProgress from '../../screens/settings/MyProgress';
import QuorinWebDashboard from '../../screens/settings/QuorinWebDashboard';
import Setting from '../../screens/settings/Setting';
import Storage from '../../screens/settings/Storage';
import FormDetail from '../../screens/forms/FormDetail';
import OfflineFormDetail from '../../screens/forms/OfflineFormDetail';
import Index from '../../screens/map/OfflineMap';
import SelectCluster from '../../screens/map/SelectCluster';
import DownloadBaseMap from '../../screens/offline/DownloadBaseMap';
import DownloadOfflineMaps from '../../screens/offline/DownloadOfflineMaps';
import OfflineData from '../../screens/offline/OfflineData';
import type { HomeStackParamList } from './routeParams';

/**
 * Ties screen names and params to `HomeStackParamList`: a name missing there does not compile. A
 * new route therefore needs an entry in that list and a `Stack.Screen` below, and the navigator
 * test compares the names in registration order.
 */
const Stack = createNativeStackNavigator<HomeStackParamList>();

interface HomeStackProps {
  // The first-run flag as it stood when the stack was mounted.
  isDownloadBaseMapScreenDisplayed: boolean;
}

// Shown while a user is signed in; the first-run map download comes first until it was shown.
export function HomeStack({ isDownloadBaseMapScreenDisplayed }: HomeStackProps) {
  // `initialRouteName` counts only when the navigator mounts: true opens "Home", false opens
  // "DownloadBaseMap" as the bottom route, with no "Home" beneath it. Going back from
  // "DownloadBaseMap" then has nowhere to go inside the stack, so the screen has to navigate
  // onward itself.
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
