import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page to show; only http and https addresses are loaded. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whether a web view may load this address. */
export const isWebPageAddress = (url: string): boolean => /^https?:\/\//i.test(url.trim());
