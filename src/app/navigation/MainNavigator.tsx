import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { useSelector } from 'react-redux';
import { selectFirstRunShown, selectIsLoggedIn } from '../../state/reducers/authSelectors';
import { navigationRef } from '../navigationService';
import { AuthStack } from './AuthStack';
import { HomeStack } from './HomeStack';
import { useBackNavigation } from './useBackNavigation';
import { useScreenViews } from './useScreenViews';

export default function MainNavigator() {
  const isLoggedIn = useSelector(selectIsLoggedIn);
  const firstRunShown = useSelector(selectFirstRunShown);
  const { onReady, onStateChange } = useScreenViews();
  useBackNavigation();

  // The home stack opens on the first-run flag as it stood at the sign-in (or the first render);
  // setting the flag later must not move it.
  const [signInState, setSignInState] = useState({ isLoggedIn, firstRunShown });
  if (signInState.isLoggedIn !== isLoggedIn) setSignInState({ isLoggedIn, firstRunShown });
  const homeOpensOnHome =
    signInState.isLoggedIn === isLoggedIn ? signInState.firstRunShown : firstRunShown;

  return (
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      {isLoggedIn ? (
        <HomeStack isDownloadBaseMapScreenDisplayed={homeOpensOnHome} />
      ) : (
        <AuthStack />
      )}
    </NavigationContainer>
  );
}
