/**
 * The logged-in state for screens, rows and action bars. Each shown scene reads the stored
 * `Login` once (`LoginStateProvider`, placed around every scene by the scene host) and reads it
 * again after the login modal closes and on the device event "Login"; every `useLogin` below
 * it shares that one read, so a list of rows reads nothing and shows no loading overlay per row.
 *
 *   const { isLoggedIn, whenLoggedIn } = useLogin();
 *   <Pressable onPress={() => whenLoggedIn(openNotes)} />   // else the login gate alert
 *
 * Outside a scene (a component drawn on its own) the hook reads the state for itself.
 * Until the first read has answered, nobody counts as logged in.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { DeviceEvents } from '@/services/events';
import { readRecord } from '@/services/store';
import type { User } from '@/services/types';
import { onLoginModalClosed, showLoginAlert } from './loginGate';

export interface LoginState {
  /** Whether the stored `Login` has been read yet. */
  known: boolean;
  user: User | null;
}

export interface LoginGate extends LoginState {
  isLoggedIn: boolean;
  /** Runs the action for a logged-in user; shows the login gate alert otherwise. */
  whenLoggedIn(action: () => void): void;
}

const LoginContext = createContext<LoginState | null>(null);

function useStoredLogin(enabled: boolean): LoginState {
  const [state, setState] = useState<LoginState>({ known: false, user: null });
  useEffect(() => {
    if (!enabled) return;
    let shown = true;
    let reads = 0;
    const read = () => {
      const ticket = ++reads;
      readRecord('Login')
        .then((user) => {
          // A read overtaken by a later one (a login in between) is dropped.
          if (shown && ticket === reads) setState({ known: true, user });
        })
        .catch((failure: unknown) => console.warn('Cannot read the login state', failure));
    };
    read();
    const stopModal = onLoginModalClosed(read);
    const event = DeviceEvents.addListener('Login', read);
    return () => {
      shown = false;
      stopModal();
      event.remove();
    };
  }, [enabled]);
  return state;
}

/** Reads the login state once for everything drawn inside it (one scene). */
export function LoginStateProvider({ children }: { children?: ReactNode }) {
  const state = useStoredLogin(true);
  return <LoginContext.Provider value={state}>{children}</LoginContext.Provider>;
}

export function useLogin(): LoginGate {
  const shared = useContext(LoginContext);
  const own = useStoredLogin(shared === null);
  const { known, user } = shared ?? own;
  const isLoggedIn = user !== null;
  const whenLoggedIn = useCallback(
    (action: () => void) => (isLoggedIn ? action() : showLoginAlert()),
    [isLoggedIn],
  );
  return useMemo(
    () => ({ known, user, isLoggedIn, whenLoggedIn }),
    [known, user, isLoggedIn, whenLoggedIn],
  );
}
