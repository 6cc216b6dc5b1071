/*
 * Lists the links to the user's screens inside ProfileFrame and handles signing out. ROWS supplies
 * the plain links; the last row is "Logout", or a spinner while an account request runs. Its press
 * either dispatches logout or opens LogoutModal, depending on how many offline markings the store
 * holds for the user, and the modal's buttons close it or lead to the offline data.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { ActivityIndicator, ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { HomeStackParamList } from '../../../app/navigation/routeParams';
import { icons } from '../../../assets/icons';
import { components } from '../../../components';
import { logout } from '../../../state/actions';
import { selectAuthLoading } from '../../../state/reducers/authSelectors';
import { selectMyOfflineMarkings } from '../../../state/reducers/offlineSelectors';
import { colors } from '../../../theme/colors';
import ProfileFrame from '../ProfileFrame';
import { style } from './style';

type ProfileProps = NativeStackScreenProps<HomeStackParamList, 'Profile'>;

/**
 * Limits ROWS to these screens, which navigate opens without parameters; a screen that needs some
 * does not fit here.
 */
type ProfileRoute = 'MyForms' | 'MyLayers' | 'MyProgress' | 'ProfileInfo' | 'Introduction';

/**
 * Shown in this order. The route doubles as the React key, so two rows must not share one.
 */
const ROWS: { name: string; icon: ImageSourcePropType; route: ProfileRoute }[] = [
  { name: 'My Forms', icon: icons.form, route: 'MyForms' },
  { name: 'My Layers', icon: icons.layer, route: 'MyLayers' },
  { name: 'My Progress', icon: icons.graph, route: 'MyProgress' },
  { name: 'Profile Info', icon: icons.profile, route: 'ProfileInfo' },
  { name: 'Help', icon: icons.help, route: 'Introduction' },
];

// The user's hub. Signing out is refused while the user's survey records wait on the device:
// the sign-out would leave them behind unsent.
export default function Profile({ navigation }: ProfileProps) {
  const { LogoutModal, ProfileItem } = components;
  const dispatch = useDispatch();
  const authLoading = useSelector(selectAuthLoading);
  // Own records only; those another user left on the device do not block this user's sign-out.
  const keptRecordCount = useSelector(selectMyOfflineMarkings).length;
  const [isLogoutModalVisible, setIsLogoutModalVisible] = useState(false);

  // With 1 kept record the press only opens the pop-up and nothing is dispatched; with 0 it signs
  // out without asking.
  const handleLogoutPress = () => {
    if (keptRecordCount > 0) {
      setIsLogoutModalVisible(true);
      return;
    }
    setIsLogoutModalVisible(false);
    dispatch(logout());
  };
  const closeLogoutModal = useCallback(() => setIsLogoutModalVisible(false), []);
  // The visibility has to be reset here: Profile stays mounted beneath the opened screen and keeps
  // its state, so the pop-up would otherwise still be open on the way back.
  const syncDataPress = useCallback(() => {
    navigation.navigate('OfflineData');
    setIsLogoutModalVisible(false);
  }, [navigation]);

  // Swapping the row for the spinner also takes away the press, so a second logout cannot be
  // started from here while a request runs.
  return (
    <View testID="profile-screen" style={style.screen}>
      <ProfileFrame>
        <ScrollView style={style.rows} contentContainerStyle={style.rowsContent}>
          {ROWS.map(({ name, icon, route }) => (
            <ProfileItem
              key={route}
              name={name}
              icon={icon}
              onPress={() => navigation.navigate(route)}
            />
          ))}
          {authLoading ? (
            <ActivityIndicator
              testID="logout-loader"
              size="small"
              color={colors.blue}
              style={style.logoutLoader}
            />
          ) : (
            <ProfileItem
              name="Logout"
              icon={icons.logout}
              hideNextIcon
              onPress={handleLogoutPress}
            />
          )}
        </ScrollView>
      </ProfileFrame>
      <LogoutModal
        isLogoutModalVisible={isLogoutModalVisible}
        closeMapInfoModal={closeLogoutModal}
        syncDataPress={syncDataPress}
      />
    </View>
  );
}
