import { AppRegistry } from 'react-native';
import appName from '../app.json';
import { startApplication } from '../src/app/entry';

startApplication();
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
