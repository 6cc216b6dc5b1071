/*
 * Connects the map screen to navigation. It passes the route's params, the focus and the
 * navigation callbacks to useHomeScreen and renders HomeLayout from what that hook returns.
 */
import { useIsFocused, useNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { FormDetailParams, HomeStackParamList } from '../../../app/navigation/routeParams';
import { OpenMapDirections } from '../OpenMapDirections';
import { HomeLayout } from './HomeLayout';
import { useHomeScreen } from './useHomeScreen';

type HomeProps = NativeStackScreenProps<HomeStackParamList, 'Home'>;

// The online field map, route "Home". It stays mounted under the screens pushed over it.
export default function Home({ route, navigation }: HomeProps) {
  const isFocused = useIsFocused();
  // While another screen is pushed over this one, this is that screen's name. It is undefined when
  // there is no navigation state.
  const topRoute = useNavigationState((state) => state?.routes[state.index]?.name);
  const navigateToForm = useCallback(
    (params: FormDetailParams) => navigation.navigate('FormDetail', params),
    [navigation],
  );
  const home = useHomeScreen({
    params: route.params,
    isFocused,
    topRoute,
    navigation,
    navigateToForm,
    openDirections: OpenMapDirections,
  });
  return <HomeLayout home={home} />;
}
