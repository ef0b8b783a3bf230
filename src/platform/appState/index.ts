import { AppState } from 'react-native';

export const appState = {
  /** Every change of the app's state ("active", "inactive", "background"). */
  onChange(listener: (state: string) => void): () => void {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
