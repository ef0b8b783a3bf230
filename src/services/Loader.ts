import { DeviceEvents } from '@/platform/events';

export interface LoadingEffect {
  title?: string;
  isVisible: boolean;
}

/** Shows and hides the loading overlay of every scene. */
export const Loader = {
  showLoader(title: string): void {
    DeviceEvents.emit('changeLoadingEffect', { title, isVisible: true } satisfies LoadingEffect);
  },
  hideLoader(): void {
    DeviceEvents.emit('changeLoadingEffect', { isVisible: false } satisfies LoadingEffect);
  },
};

export default Loader;
