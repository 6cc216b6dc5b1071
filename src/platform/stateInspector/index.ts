/*
 * Connects the running app to Reactotron, showing it AsyncStorage and the Redux store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Reactotron from 'reactotron-react-native';
import { reactotronRedux } from 'reactotron-redux';
import type { StateInspector } from './types';

export const stateInspector = {
  connect(host) {
    // Without a host, the empty options leave Reactotron's default in place.
    Reactotron.setAsyncStorageHandler(AsyncStorage)
      .configure(host ? { host } : {})
      .useReactNative()
      .use(reactotronRedux())
      .connect();
  },
} satisfies StateInspector;
