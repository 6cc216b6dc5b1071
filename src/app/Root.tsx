/*
 * Builds the root element: the store provider outermost, then a gate that draws nothing until
 * persisted state is restored, so `App` first renders with the restored values.
 */
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { GestureRoot } from '../platform/gestureRoot';
import { getAppStore } from '../state/store';
import App from './App';
import styles from './styles';

export function getComponentFunc() {
  const { store, persistor } = getAppStore();
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureRoot style={styles.fill}>
          <App />
        </GestureRoot>
      </PersistGate>
    </Provider>
  );
}
