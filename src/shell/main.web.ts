import { AppRegistry } from 'react-native';
import { registerIconFonts } from './iconFonts.web';
import { APP_NAME } from './register';

registerIconFonts();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
