import { imagePicker, type PickOutcome, type PictureSource } from '@/platform/imagePicker';
import { documentPicker } from '@/platform/documentPicker';
import { alert } from '@/services/alerts';
import { Loader } from '@/services/Loader';
import { uploadFile, type UploadOutcome } from '../upload';
import { documentMessage, pictureMessage } from './attachments';
import { newMessageId } from './newId';
import type { RoomSocket } from './useRoomSocket';

/** Pictures are scaled to fit this square before they are sent. */
const PICTURE_BOX = 500;

/** What the member hears of an upload that did not give a file. */
function uploaded(outcome: UploadOutcome): string | undefined {
  if (outcome.kind === 'uploaded') return outcome.url;
  if (outcome.kind === 'refused') alert('Error!', outcome.message);
  else alert('Error!', 'Please try again!');
  return undefined;
}

/** Picks a picture or a PDF, uploads it and sends it as a message of the room. */
export function useAttachmentSending(chat: Pick<RoomSocket, 'send' | 'currentUserId' | 'alive'>) {
  const { send, currentUserId, alive } = chat;

  const sendPicture = async (source: PictureSource) => {
    const picked: PickOutcome = await imagePicker.pickImage(PICTURE_BOX, source);
    if (picked.kind !== 'picked' || !alive()) return;
    const outcome = await uploadFile(picked.file, 'chatPicture');
    // A room that has gone hears nothing more of its upload.
    if (!alive()) return;
    const url = uploaded(outcome);
    if (url) send([pictureMessage(newMessageId(), url, currentUserId(), new Date())]);
  };

  const sendDocument = async () => {
    const picked = await documentPicker.pickPdf();
    if (picked.kind !== 'picked' || !picked.file.uri || !alive()) return;
    const loading = Loader.showLoader('Loading');
    const outcome = await uploadFile(picked.file, 'chatDocument');
    Loader.hideLoader(loading);
    if (!alive()) return;
    const url = uploaded(outcome);
    if (url) {
      const name = picked.file.fileName || 'document.pdf';
      send([documentMessage(newMessageId(), url, name, currentUserId(), new Date())]);
    }
  };

  return { sendPicture, sendDocument };
}
