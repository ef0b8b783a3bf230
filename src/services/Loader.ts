import { DeviceEvents } from './events';

/** Shows and hides the loading overlay of every scene. */
export const Loader = {
  showLoader(title: string): void {
    DeviceEvents.emit('changeLoadingEffect', { title, isVisible: true });
  },
  hideLoader(): void {
    DeviceEvents.emit('changeLoadingEffect', { isVisible: false });
  },
};

export default Loader;
