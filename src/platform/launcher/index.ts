/*
 * Builds a URL for each action and hands it to the system through Linking.
 */
import { Linking, Platform } from 'react-native';
import type { Launcher } from './types';

export const launcher: Launcher = {
  openBrowser: (url) => Linking.openURL(url),
  openDialer: (number, prompt) =>
    Linking.openURL(
      `${prompt && Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${encodeURIComponent(number)}`,
    ),
  // The body follows '&' on iOS and '?' elsewhere.
  openSms: (number, body) =>
    Linking.openURL(
      `sms:${encodeURIComponent(number)}${Platform.OS === 'ios' ? '&' : '?'}body=${encodeURIComponent(body)}`,
    ),
  // The query is appended as given, so its values must already be encoded.
  openMail: (recipient, query) =>
    Linking.openURL(`mailto:${encodeURIComponent(recipient)}${query ? `?${query}` : ''}`),
};
