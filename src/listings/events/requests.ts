/** The events' request: the query of the event list, by calendar day or by establishment. */
import type { EVENT_KEY } from '@/routes/routeKeys';
import { dayFromStored, dayRange } from '../core/dates';
import type { OpenProps } from '../core/listingKind';
import type { ListingStore } from '../core/listingStore';
import { approved, COLLECTION_URL, devicePosition, type ListingQuery } from '../core/requests';

/**
 * The event query. A calendar day asks for that local day's events (of every establishment when
 * opened from the calendar); without one, the stored day, unless an establishment is stored,
 * whose events then come whatever their day.
 */
export function eventQuery(props: OpenProps<typeof EVENT_KEY>, store: ListingStore): ListingQuery {
  const where: Record<string, unknown> = approved();
  const body: Record<string, unknown> = { where, collection: 'Event', ...devicePosition(store) };
  const calendarDay = dayRange(props.event_date);
  if (calendarDay) {
    where.event_date = calendarDay;
    body.fields = ' -country -category -town';
    if (props.isNotNeedEst !== true && store.estId) where.establishment = store.estId;
  } else {
    const storedDay = dayFromStored(store.event);
    if (storedDay) where.event_date = storedDay;
    body.fields = '-country -category -town';
    if (store.estId) {
      where.establishment = store.estId;
      delete where.event_date;
    }
  }
  return { url: COLLECTION_URL(), body };
}
