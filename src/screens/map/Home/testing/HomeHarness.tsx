import type { RefObject } from 'react';
import { HomeLayout } from '../HomeLayout';
import { useHomeScreen, type HomeScreenModel } from '../useHomeScreen';

// `Home` without its navigator: the screen's model lands in `model` at every render, so that a
// test drives the operations its controls will call.
export function HomeHarness({ model }: { model: RefObject<HomeScreenModel | null> }) {
  const home = useHomeScreen({
    params: undefined,
    isFocused: true,
    topRoute: 'Home',
    navigateToForm: () => {},
  });
  model.current = home;
  return <HomeLayout home={home} isMapMode />;
}
