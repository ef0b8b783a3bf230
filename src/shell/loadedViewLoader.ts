/** On the phone the whole app is one bundle: the loaded view is there from the start. */
export { LoadedView } from './LoadedView';
