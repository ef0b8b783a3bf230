/**
 * The town of the header toolbar: the town shown with its country's flag, the country list for
 * the picker, and the change of town after the picker closes.
 *
 *   const { town, countyCode, countries, changeTown } = useTownChange();
 *   <CountryPicker countries={countries} modalHide={(chosen) => void changeTown(chosen)} />
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { alertError } from '@/services/alerts';
import { requestCountries, requestToolbarWeather } from '@/services/directCalls';
import { DeviceEvents } from '@/services/events';
import { isNonEmptyText, isObject } from '@/services/guards';
import { readRecord, readText, writeRecord, writeText } from '@/services/store';
import { findTown, townPlace } from '@/services/town';
import type { GeoPoint, Town } from '@/services/types';
import { toCountries, type Country } from './countrySearch';
import { countryCodeOf, NO_TOWN, townShown, type TownShown } from './townShown';
import { useMounted } from './useMounted';

export interface TownChange {
  town: TownShown;
  /** ISO 3166 alpha-2 code of the flag shown; none for the flag set's placeholder. */
  countyCode: string | undefined;
  /** The countries around the device, for the picker. */
  countries: Country[];
  /**
   * After the picker closed: moves to the town chosen there, or asks again for the town at the
   * stored place when it was closed without a choice.
   */
  changeTown(chosen?: GeoPoint): Promise<void>;
}

const warnUnstored = (failure: unknown) => console.warn('Cannot store the town', failure);

/** The flag's code that the weather call for a place names, or none (its failures included). */
const weatherCode = async (place: GeoPoint): Promise<string | undefined> => {
  const envelope = await requestToolbarWeather({
    latitude: place.latitude,
    longitude: place.longitude,
  });
  const code = envelope.kind === 'data' ? countryCodeOf(envelope.data) : undefined;
  return isNonEmptyText(code) ? code : undefined;
};

export function useTownChange(): TownChange {
  const [town, setTown] = useState<TownShown>(NO_TOWN);
  const [countyCode, setCountyCode] = useState<string | undefined>('ZA');
  const [countries, setCountries] = useState<Country[]>([]);
  const mounted = useMounted();
  const townEventSeen = useRef(false);
  /** The latest change of town; the answers of an older one are dropped. */
  const lastChange = useRef(0);

  const showTown = useCallback(
    async (record: Town) => {
      const code = await readText('code');
      if (!mounted()) return;
      setTown(townShown(record));
      setCountyCode(code ?? undefined);
    },
    [mounted],
  );

  // For the toolbar's whole life; it lives as long as the app. A room's title is the room
  // menu's.
  useEffect(() => {
    const subscription = DeviceEvents.addListener('changeToolBarTitle', (payload) => {
      if (!isObject(payload) || 'page' in payload) return;
      townEventSeen.current = true;
      void showTown(payload);
    });
    return () => subscription.remove();
  }, [showTown]);

  // Before the first draw: the country list for the device's position. The town that start-up
  // found before the bar existed is shown too, unless a newer one arrives first.
  useLayoutEffect(() => {
    void (async () => {
      const mylocation = await readRecord('mylocation');
      if (!mylocation) return;
      const envelope = await requestCountries(mylocation);
      if (mounted() && envelope.kind === 'data') setCountries(toCountries(envelope.data));
    })();
    void readRecord('townData').then((stored) => {
      if (stored && !townEventSeen.current) void showTown({ ...stored });
    });
  }, [showTown, mounted]);

  /**
   * Moves the app to the town at `place`. The town moves with its lookup: the stored records,
   * this bar and, through "changeToolBarTitle" as at start-up, the home screen's banners all
   * follow the town found, and a failed lookup moves none of them (a failed choice is alerted).
   * The flag follows the weather call, whose failure leaves it and the stored code as they
   * were, whenever it answers.
   */
  const moveTo = useCallback(
    async (place: GeoPoint, chosen: boolean) => {
      const change = ++lastChange.current;
      const current = () => mounted() && change === lastChange.current;
      let answered = false;
      let early: string | undefined;
      const weather = weatherCode(place).then((code) => {
        answered = true;
        early = code;
        return code;
      });
      // A chosen town shows the loader until it is found; the place the picker was closed on
      // is asked for again without one.
      const found = await findTown(place, chosen);
      if (!current()) return;
      if (found.kind !== 'town') {
        // Offline the request layer has said so already.
        if (chosen && found.kind === 'failed') alertError(found.error, 'plain');
        return;
      }
      const { town: next } = found;
      // A flag already known moves with the town, so the bar reads it from storage at once.
      const code = answered ? early : undefined;
      await Promise.all([
        code !== undefined ? writeText('code', code) : undefined,
        writeRecord('townData', next),
        writeRecord('location', townPlace(next) ?? place),
      ]).catch(warnUnstored);
      // Told even when a later change has begun meanwhile, since the town is stored now; that
      // change moves everything on again when its own town comes.
      DeviceEvents.emit('changeToolBarTitle', next);
      if (answered) return;
      const late = await weather;
      if (late === undefined || !current()) return;
      await writeText('code', late).catch(warnUnstored);
      if (current()) setCountyCode(late);
    },
    [mounted],
  );

  const changeTown = useCallback(
    async (chosen?: GeoPoint) => {
      const place = chosen ?? (await readRecord('location'));
      if (place) await moveTo(place, chosen !== undefined);
    },
    [moveTo],
  );

  return { town, countyCode, countries, changeTown };
}
