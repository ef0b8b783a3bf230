/**
 * The one login gate of the app: the login modal (hosted once, by `LoginModalHost` in the
 * loaded view) and the alert that leads to it. A screen or row that needs a logged-in user asks
 * through `useLogin().whenLoggedIn(action)` (src/account/useLogin.tsx), which runs the action
 * or shows `showLoginAlert`; "OK" there opens the modal:
 *
 *   openLoginModal();                        // show the login form now
 *   openLoginModal({ onClose, onDismiss });  // and hear how it went away
 *
 * `onClose` runs when the form itself closes the modal (its close button, or after a login),
 * `onDismiss` when the system back button does. Whoever listens with `onLoginModalClosed`
 * hears both (the login state is read again then).
 */
import { alert } from '@/services/alerts';

export interface LoginModalRequest {
  onClose?(): void;
  onDismiss?(): void;
}

export interface LoginModalState {
  visible: boolean;
  /** Which opening the modal shows; a withdrawn or replaced one no longer closes it. */
  opening: number;
}

type Listener = () => void;

let state: LoginModalState = { visible: false, opening: 0 };
let request: LoginModalRequest = {};
const listeners = new Set<Listener>();
const closedListeners = new Set<Listener>();

function publish(next: LoginModalState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

/** Opens the login modal and gives the opening's number. */
export function openLoginModal(next: LoginModalRequest = {}): number {
  request = next;
  publish({ visible: true, opening: state.opening + 1 });
  return state.opening;
}

/** Closes the modal: "closed" by the form itself, "dismissed" by the back button. */
export function closeLoginModal(how: 'closed' | 'dismissed'): void {
  if (!state.visible) return;
  const closing = request;
  request = {};
  publish({ visible: false, opening: state.opening });
  closedListeners.forEach((listener) => listener());
  if (how === 'closed') closing.onClose?.();
  else closing.onDismiss?.();
}

/** Hides the modal of an opening that its opener no longer wants, without its callbacks. */
export function withdrawLoginModal(opening: number): void {
  if (!state.visible || state.opening !== opening) return;
  request = {};
  publish({ visible: false, opening });
  closedListeners.forEach((listener) => listener());
}

export const loginModalStore = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot: (): LoginModalState => state,
};

/** Hears every closing of the login modal. */
export function onLoginModalClosed(listener: Listener): () => void {
  closedListeners.add(listener);
  return () => closedListeners.delete(listener);
}

export const LOGIN_ALERT_TITLE = 'Login';
export const LOGIN_ALERT_MESSAGE = 'Please Login to proceed further and you will redirect to Home';

/** The login gate alert: "Cancel" leaves all as it was, "OK" opens the login modal. */
export function showLoginAlert(): void {
  alert(
    LOGIN_ALERT_TITLE,
    LOGIN_ALERT_MESSAGE,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void openLoginModal() },
    ],
    { cancelable: false },
  );
}
