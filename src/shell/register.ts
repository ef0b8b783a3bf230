import { AppRegistry } from 'react-native';
import { AppRoot } from './AppRoot';

/** The name under which the root registers with the platform. */
export const APP_NAME = 'tavrino';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
