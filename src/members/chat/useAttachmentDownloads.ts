import { useCallback } from 'react';
import { saveToDevice } from '@/platform/download';
import { alert } from '@/services/alerts';
import { AppConst } from '@/services/AppConst';
import { downloadFileName, isBackendFileUrl } from './attachments';

export type DownloadKind = 'pdf' | 'png';

/**
 * Saves a message's PDF or picture on the device and says so; `alive()` tells whether the room
 * is still shown when the file has come.
 */
export function useAttachmentDownloads(alive: () => boolean) {
  return useCallback(
    async (url: string | undefined, kind: DownloadKind) => {
      // Only the backend's own stored files are fetched, never an address a peer made up.
      if (!isBackendFileUrl(url, AppConst.MainURL)) return;
      try {
        await saveToDevice(
          url,
          downloadFileName(new Date(), kind),
          kind === 'pdf' ? 'application/pdf' : 'image/png',
        );
        if (!alive()) return;
        alert(
          kind === 'pdf' ? 'Pdf file downloaded successfully.' : 'Image downloaded successfully.',
          undefined,
          [{ text: 'OK' }],
        );
      } catch (failure) {
        if (kind === 'png') console.log('The picture download failed', failure);
        if (alive()) alert('Error!', 'Please try again later!');
      }
    },
    [alive],
  );
}
