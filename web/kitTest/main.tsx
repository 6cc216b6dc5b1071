import { AppRegistry } from 'react-native';
import { registerFonts } from '../fonts';
import '../page.css';
import { KitTestScreen } from './KitTestScreen';

// A page with the kit's pop-ups alone, for the browser tests of their back and Escape handling.
registerFonts().catch((error: unknown) => console.log('error====> ', error));
AppRegistry.registerComponent('KitTest', () => KitTestScreen);
AppRegistry.runApplication('KitTest', { rootTag: document.getElementById('root') });
