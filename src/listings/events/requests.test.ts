/** The event list's request, road by road. */
import { ask, base, checkRoads, collection, stored } from '../../../test/listingQueries';
import { eventQuery } from './requests';

/**
 * A store holding no values, for the road where neither a day nor an establishment narrows the
 * query.
 */
const nothing = stored();
/**
 * The position as the store holds it; `position` below is the same place under the names the
 * request uses.
 */
const here = { mylocation: { latitude: -34, longitude: 18.5 } };
const position = { mylatitude: -34, mylongitude: 18.5 };

// Each road names a case, then gives the query with its opening props, the store and the expected
// request. The leading space in `fields` appears on the calendar branch alone, so it also shows
// which branch ran. A stored day ends 24 hours after the stored moment: 10:00 on the 26th gives an
// `$lt` of 10:00 on the 27th. With an establishment stored and no calendar day, `event_date` must
// be absent.
checkRoads([
  // Events: the calendar day (local bounds are tested with the day helpers), the stored day and
  // the establishment's events.
  [
    'events from the calendar ignore a stored establishment',
    ask(eventQuery, { event_date: '2026-12-26T00:00:00.000Z', isNotNeedEst: true }),
    stored({ estId: 'e1', ...here }),
    collection({
      where: {
        ...base,
        event_date: expect.objectContaining({ $gte: expect.stringMatching(/Z$/) }),
      },
      collection: 'Event',
      fields: ' -country -category -town',
      ...position,
    }),
  ],
  [
    'events of a day opened otherwise take the stored establishment',
    ask(eventQuery, { event_date: '2026-12-26T00:00:00.000Z' }),
    stored({ estId: 'e1' }),
    collection({
      where: { ...base, event_date: expect.any(Object), establishment: 'e1' },
      collection: 'Event',
      fields: ' -country -category -town',
    }),
  ],
  [
    'events from an action bar are the establishment’s, whatever day is stored',
    ask(eventQuery, { data: 3, isAuthor: false }),
    stored({ estId: 'e1', event: '2026-12-26T10:00:00.000Z' }),
    collection({
      where: { ...base, establishment: 'e1' },
      collection: 'Event',
      fields: '-country -category -town',
    }),
  ],
  [
    'events without an establishment take the stored day',
    ask(eventQuery, {}),
    stored({ event: '2026-12-26T10:00:00.000Z' }),
    collection({
      where: { ...base, event_date: { $gte: expect.any(String), $lt: '2026-12-27T10:00:00.000Z' } },
      collection: 'Event',
      fields: '-country -category -town',
    }),
  ],
  [
    'events with nothing stored are every approved event',
    ask(eventQuery, {}),
    nothing,
    collection({ where: base, collection: 'Event', fields: '-country -category -town' }),
  ],
]);
