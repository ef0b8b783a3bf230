import { AppConst, mainRoot } from '@/services/AppConst';
import { shareItem, type ShareDeps } from '@/services/shareItem';

export const SHARE_TITLE = 'Ask Orvo';
export const SHARE_SUBJECT = 'Look at this amazing App I found';

export const shareAppMessage = (): string =>
  `Look at this amazing App I found\nUrl : ${AppConst.appUrl}`;

/** The picture shared with the app, on the main service's root. */
export const sharePictureUrl = (): string => `${mainRoot()}ask-orvo.png`;

export type ShareAppDeps = ShareDeps;

/**
 * Shares the app: its address and its picture. The loader shows while the picture downloads;
 * when it cannot be had the text is shared alone.
 */
export function shareApp(deps?: ShareAppDeps): Promise<void> {
  return shareItem(
    {
      title: SHARE_TITLE,
      message: shareAppMessage(),
      url: sharePictureUrl(),
      subject: SHARE_SUBJECT,
    },
    deps,
  );
}
