import { useEffect } from 'react';
import { onLoginModalClosed } from '@/account/loginGate';
import { readRecord } from '@/services/store';

/**
 * Runs `refetch` when the login modal closes on a login: a list that offered the login reads
 * again what the user may now see. A modal that went away without one (back, its close button)
 * fetches nothing.
 */
export function useAfterLogin(refetch: () => unknown): void {
  useEffect(() => {
    let shown = true;
    const stop = onLoginModalClosed(() => {
      void readRecord('Login').then((user) => {
        if (shown && user !== null) refetch();
      });
    });
    return () => {
      shown = false;
      stop();
    };
  }, [refetch]);
}
