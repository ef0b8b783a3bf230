/**
 * The one login modal of the app, drawn once by the loaded view over every scene. It shows the
 * login form whenever the gate is opened (`openLoginModal`, or "OK" in the login alert); the
 * form's own close and the system back button close it. Screens never host a login modal of
 * their own.
 */
import { useSyncExternalStore } from 'react';
import { Modal } from 'react-native';
import { useBackClose } from '@/navigation/useBackClose';
import { closeLoginModal, loginModalStore } from './loginGate';
import { LoginPage } from './LoginPage';

const closedByForm = () => closeLoginModal('closed');
const dismissed = () => closeLoginModal('dismissed');

export function LoginModalHost() {
  const { visible, opening } = useSyncExternalStore(
    loginModalStore.subscribe,
    loginModalStore.getSnapshot,
  );
  useBackClose(visible, dismissed);
  return (
    <Modal testID="login-modal" visible={visible} onRequestClose={dismissed}>
      {visible ? <LoginPage key={opening} closeModal={closedByForm} /> : null}
    </Modal>
  );
}
