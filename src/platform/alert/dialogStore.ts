/*
 * Holds the open dialogs in an array outside React; opening or answering one publishes a new array
 * before the listeners run, so useSyncExternalStore sees a changed snapshot.
 */
import type { AlertButton } from './types';

export interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

let dialogs: readonly Dialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const publish = (next: readonly Dialog[]) => {
  dialogs = next;
  listeners.forEach((listener) => listener());
};

/** The dialogs waiting for an answer, the newest last; the browser build draws the newest. */
export const dialogStore = {
  open(title: string, message: string | undefined, buttons: AlertButton[]): void {
    const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...dialogs, { id: nextId++, title, message, buttons: shown }]);
  },
  answer(id: number, button: AlertButton): void {
    // Removing the dialog first means one opened by onPress joins the shortened list, and an
    // onPress that throws cannot leave the answered dialog showing.
    publish(dialogs.filter((dialog) => dialog.id !== id));
    button.onPress?.();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): readonly Dialog[] => dialogs,
};
