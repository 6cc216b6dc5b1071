import { AppRegistry } from 'react-native';
import appName from '../app.json';
import { startApplication } from '../src/app/entry';
import { getAppStore } from '../src/state/store';
import { buildSettings } from '../src/utils/buildSettings';
import { registerFonts } from './fonts';
import { exposeToBrowserTests } from './testHooks';
import './page.css';

registerFonts().catch((error: unknown) => console.log('error====> ', error));
startApplication();
// Before the first map is drawn, so that the tests see every map.
if (buildSettings.browserTestHooks) exposeToBrowserTests(getAppStore().store);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
