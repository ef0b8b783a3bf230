import type { EVENT_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { ListingList } from '../core/ListingList';
import { useListingBanner } from '../core/useListingBanner';
import { keptOpenings } from '../core/openProps';
import { useOpenProps } from '../core/useOpenProps';
import { eventKind } from './eventKind';

export type EventListProps = ScreenProps<ShownProps<typeof EVENT_KEY>>;

/** What each path's list was opened with. */
const openings = keptOpenings<ShownProps<typeof EVENT_KEY>>();

/** The events of a calendar day, or of one establishment (route `Event58a2c82f7a382a7bc199ce99`). */
export function EventList(props: EventListProps) {
  const opening = useOpenProps(props, openings);
  const banner = useListingBanner('event', opening);
  return <ListingList kind={eventKind} opening={opening} banner={banner} />;
}
