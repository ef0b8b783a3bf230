import { createBrowserBack } from './browserBack';

/** The browser's Back button, followed as the phone's back button (see `createBrowserBack`). */
export const backHandler = createBrowserBack(window);
