import { AppRegistry, Image } from 'react-native';
import ownSplash from '../img/splash.png';
import { registerIconFonts } from './iconFonts.web';
import { loadLoadedView } from './loadedView.web';
import { APP_NAME } from './register';

/** Longest the first draw waits for the splash picture; past it the splash draws in two steps. */
const SPLASH_PICTURE_WAIT_MS = 300;
/** Past this the rest of the app loads even if no frame was drawn (a page opened unseen). */
const FIRST_FRAME_WAIT_MS = 200;

/**
 * The splash picture, fetched by the page's own preload, is decoded before the first draw, so
 * that the splash is drawn with its picture in one step instead of an empty frame first.
 */
function splashPictureReady(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, SPLASH_PICTURE_WAIT_MS);
    // The build gives a picture's address where the phone gives a number.
    Image.prefetch(String(ownSplash)).then(
      () => resolve(),
      () => resolve(),
    );
  });
}

/** Resolves once the frame after the first draw is on screen. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, FIRST_FRAME_WAIT_MS);
    requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

registerIconFonts();
void splashPictureReady()
  .then(() => {
    AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
    return afterFirstFrame();
  })
  .then(() => loadLoadedView());
