// Android entry: the same start-up as the browser's, registered under the app.json name.
import { startApplication } from './src/app/entry';

startApplication();
