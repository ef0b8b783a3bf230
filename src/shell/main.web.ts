import { AppRegistry } from 'react-native';
import { registerIconFonts } from './iconFonts.web';
import { loadLoadedView } from './loadedViewLoader.web';
import { APP_NAME } from './register';

/** Past this the rest of the app loads even if no frame was drawn (a page opened unseen). */
const FIRST_FRAME_WAIT_MS = 200;

/** Resolves once the frame after the first draw is on screen. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, FIRST_FRAME_WAIT_MS);
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

registerIconFonts();
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
void afterFirstFrame().then(() => loadLoadedView());
