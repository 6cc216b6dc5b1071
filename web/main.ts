import { AppRegistry } from 'react-native';
import appName from '../app.json';
import { startApplication } from '../src/app/entry';
import { registerFonts } from './fonts';
import './page.css';

registerFonts().catch((error: unknown) => console.log('error====> ', error));
startApplication();
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
