import type { NavigationProp } from '@react-navigation/native';
import type { RefObject } from 'react';
import type { HomeStackParamList } from '../../../../app/navigation/routeParams';
import { HomeLayout } from '../HomeLayout';
import { useHomeScreen, type HomeScreenModel } from '../useHomeScreen';

// Where the harness's controls would lead: nowhere.
const stayHere = { navigate: () => {} } as unknown as NavigationProp<HomeStackParamList>;

// `Home` without its navigator: the screen's model lands in `model` at every render, so that a
// test drives the operations its controls will call.
export function HomeHarness({ model }: { model: RefObject<HomeScreenModel | null> }) {
  const home = useHomeScreen({
    params: undefined,
    isFocused: true,
    topRoute: 'Home',
    navigation: stayHere,
    navigateToForm: () => {},
  });
  model.current = home;
  return <HomeLayout home={home} />;
}
