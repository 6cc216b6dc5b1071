import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { getAppStore } from '../state/store';
import App from './App';
import styles from './styles';

export function getComponentFunc() {
  const { store, persistor } = getAppStore();
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <GestureHandlerRootView style={styles.fill}>
          <App />
        </GestureHandlerRootView>
      </PersistGate>
    </Provider>
  );
}
