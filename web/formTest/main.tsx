import { AppRegistry } from 'react-native';
import { getAppStore } from '../../src/state/store';
import { registerFonts } from '../fonts';
import '../page.css';
import { FormTestScreen } from './FormTestScreen';

// A page with the form choosers over a stand-in for the map screens, which are not built yet,
// and the real form screens they lead to: the app's own store and effects, against the local
// service the page was served from.
registerFonts().catch((error: unknown) => console.log('error====> ', error));
AppRegistry.registerComponent('FormTest', () => FormTestScreen);
AppRegistry.runApplication('FormTest', { rootTag: document.getElementById('root') });

// As in the app's page: the browser test signs in and reads the store through it.
(globalThis as { __quorinStore?: unknown }).__quorinStore = getAppStore().store;
