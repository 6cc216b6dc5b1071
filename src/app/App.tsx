/*
 * Draws one of three things inside the same shell: a spinner while the version request runs, the
 * forced-update screen when this build is too old, or else the navigator with its popup menus and
 * flash messages. The version request and the token check start at mount, whichever of the three
 * is showing.
 */
import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, LogBox, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { deviceInfo } from '../platform/deviceInfo';
import { PopupMenuProvider } from '../platform/popupMenu';
import { getAppVersion } from '../state/actions';
import { selectIsVersionLoading, selectVersionCode } from '../state/reducers/globalSelectors';
import { colors } from '../theme/colors';
import ErrorBoundary from './ErrorBoundary';
import FlashHost from './FlashHost';
import ForcedUpdate from './ForcedUpdate';
import MainNavigator from './navigation/MainNavigator';
import styles from './styles';
import { useNoInternetNotice } from './useNoInternetNotice';
import { useTokenRefresh } from './useTokenRefresh';
import { isUpdateRequired } from './versionGate';

// The platform's in-app log overlay would cover the screens in the field.
LogBox.ignoreLogs(['Warning: ...']);
LogBox.ignoreAllLogs();

function Shell({ children }: { children: ReactNode }) {
  return (
    <View testID="app-root" style={styles.fill}>
      {children}
    </View>
  );
}

export default function App() {
  const dispatch = useDispatch();
  const isVersionLoading = useSelector(selectIsVersionLoading);
  const versionCode = useSelector(selectVersionCode);
  // Called above the early returns because hooks must run in the same order on every render,
  // though only the forced-update screen uses the result.
  const { noInternet, isRetrying, onRetry } = useNoInternetNotice();

  useEffect(() => {
    dispatch(getAppVersion());
  }, [dispatch]);
  useTokenRefresh();

  // Tested before the version code, so that sign-in doesn't appear briefly ahead of a required
  // update.
  if (isVersionLoading) {
    return (
      <Shell>
        <View testID="version-spinner" style={styles.spinnerScreen}>
          <ActivityIndicator size="large" color={colors.blue} />
        </View>
      </Shell>
    );
  }
  if (isUpdateRequired(deviceInfo.getBuildNumber(), versionCode)) {
    return (
      <Shell>
        <ForcedUpdate noInternet={noInternet} isRetrying={isRetrying} onRetry={onRetry} />
      </Shell>
    );
  }
  // The boundary wraps the navigator alone, so flash messages still have their host when a screen
  // fails.
  return (
    <Shell>
      <PopupMenuProvider>
        <ErrorBoundary>
          <MainNavigator />
        </ErrorBoundary>
        <FlashHost />
      </PopupMenuProvider>
    </Shell>
  );
}
