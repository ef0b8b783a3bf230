import Share from 'react-native-share';
import type { ShareSheet } from './types';

export type { ShareContent, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async open({ title, message, url, subject }) {
    await Share.open({
      title,
      message,
      subject,
      ...(url === undefined ? {} : { url }),
      // Closing the sheet without sharing is no failure.
      failOnCancel: false,
    });
  },
};
