import type { ReactNode } from 'react';
import type { RatingData } from '../types';

/** The members of the action bar's props that its panels read. */
export interface PanelBar {
  share?: { title?: unknown };
  call?: { data?: unknown };
  doc?: { data?: unknown };
  cam?: { data?: unknown };
  url?: { data?: unknown };
  info_est?: ReactNode;
  event_time?: { data?: { eventName?: unknown; calanderInfo?: unknown } } | null | '';
  rating?: { data?: RatingData };
  notes?: { data?: { notes?: unknown; establishment?: unknown } };
  sendInfo?: { data?: { establishment?: unknown } } | null | '';
}

/** What the bar hands every panel it opens. */
export interface PanelProps {
  bar: PanelBar;
  /** Closes the panel's modal. */
  close(): void;
  /** Shares the bar's item. */
  share(): void;
}
