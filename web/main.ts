import { AppRegistry } from 'react-native';
import appName from '../app.json';
import { startApplication } from '../src/app/entry';
import { navigationRef } from '../src/app/navigationService';
import { getAppStore } from '../src/state/store';
import { registerFonts } from './fonts';
import './page.css';

registerFonts().catch((error: unknown) => console.log('error====> ', error));
startApplication();
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });

// The browser tests' door to the store: they read what the app holds and, where a screen is
// not the subject of the test, put the app into a state by dispatching its own actions. The
// page's user can reach the same through the developer tools anyway.
(globalThis as { __quorinStore?: unknown }).__quorinStore = getAppStore().store;
// And the route shown, with its params.
(globalThis as { __quorinCurrentRoute?: unknown }).__quorinCurrentRoute = () =>
  navigationRef.getCurrentRoute();
