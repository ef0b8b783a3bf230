import type { ReactNode } from 'react';

/** The share-sheet content of an item. */
export interface ShareMember {
  title?: unknown;
  message?: unknown;
  urlType?: unknown;
  /** The Picture URL of the item's picture; empty or missing without one. */
  url?: unknown;
}

/** An action that opens a panel listing `data`. */
export interface PanelMember {
  action?: unknown;
  data?: unknown;
}

/** An action that opens one of the business's lists. */
export interface ListMember {
  data?: unknown;
  route?: unknown;
  routeData?: unknown;
  establishmentId?: unknown;
  establishment?: unknown;
  eventDetail?: unknown;
}

export interface BusinessMember {
  /** Carried along by the article hosts; the jump hands `routeData` on, not this. */
  data?: unknown;
  route?: unknown;
  routeData?: unknown;
  establishmentId?: unknown;
  establishment?: unknown;
  articleDetail?: unknown;
}

/** The rating data the rating icon reads and hands on to the rating list. */
export interface RatingData {
  show_count?: unknown;
  show_rating?: unknown;
  ratings?: unknown;
  avrage_rating?: unknown;
  self_rating?: unknown;
  establishment?: unknown;
}

export interface CalendarEntry {
  eventName?: unknown;
  calanderInfo?: unknown;
}

/** The bar's props: every member describes one action, and an absent member means no icon. */
export interface ActionBarProps {
  share?: ShareMember;
  call?: PanelMember;
  map?: { latitude?: unknown; longitude?: unknown };
  doc?: PanelMember;
  cam?: PanelMember;
  url?: PanelMember;
  event?: ListMember;
  loyalty?: ListMember;
  product?: ListMember;
  chat?: ListMember;
  special?: ListMember;
  article?: ListMember;
  rating?: { data?: RatingData };
  notes?: { data?: { notes?: unknown; establishment?: unknown } };
  sendInfo?: { data?: { establishment?: unknown } } | null | '';
  /** The opening-hours view of the info panel, or an empty value for a greyed icon. */
  info_est?: ReactNode;
  event_time?: { data?: CalendarEntry } | null | '';
  business?: BusinessMember;
}
