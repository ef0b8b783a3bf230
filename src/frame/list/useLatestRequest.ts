import { useEffect, useRef, useState } from 'react';

export interface LatestRequest {
  /** Starts a request and gives its ticket; every earlier ticket stops being the latest. */
  start(): number;
  /** Whether the ticket belongs to the latest request and the screen is still shown. */
  isLatest(ticket: number): boolean;
}

/**
 * Keeps replies that a later request overtook from being applied. A screen takes a ticket when
 * it sends a search, a reload or a page and applies the reply only while that ticket is still
 * the latest:
 *
 *   const latest = useLatestRequest();
 *   const ticket = latest.start();
 *   send(body).then((rows) => latest.isLatest(ticket) && setRows(rows));
 *
 * Once the screen is gone no ticket is the latest, so late replies are dropped too.
 */
export function useLatestRequest(): LatestRequest {
  const counter = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // One object for the screen's life, so that it can sit in effect dependencies.
  const [handle] = useState<LatestRequest>(() => ({
    start: () => ++counter.current,
    isLatest: (ticket) => shown.current && ticket === counter.current,
  }));
  return handle;
}
