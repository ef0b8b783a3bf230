/*
 * Loads the liked businesses once at mount and lists them with a search box above. The effect
 * reads the stored place, sends it with the request and keeps the reply in fetched; the rows are
 * then worked out from fetched and the search text, with no further request. While fetched is null
 * the loading overlay shows, and it stays there after a failure or a missing reply.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { LoadingOverlay } from '@/frame/LoadingOverlay';
import { ListFrame, SearchBox } from '@/frame/list';
import { alertError } from '@/services/alerts';
import { GA } from '@/services/GA';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { Establishment } from '@/services/types';
import { BusinessRow } from './BusinessRow';
import { searchFavorites } from './favoritesLogic';
import { readEstablishments } from './readers';
import { requestFavorites } from './requests';

interface Fetched {
  all: Establishment[];
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The businesses this device has liked, with a search over their names. */
export function Favorites() {
  // Null means no list has arrived, which differs from a list that arrived empty: the first shows
  // the overlay, the second the not-found text.
  const [fetched, setFetched] = useState<Fetched | null>(null);
  const [search, setSearch] = useState('');

  useEffect(() => {
    // Belongs to this one run of the effect. It is checked after both awaits, so a screen that has
    // closed sends no request, raises no alert and sets no state.
    let shown = true;
    GA.eventClick('Favorite');
    void (async () => {
      const location = await readRecord('location');
      if (!shown) return;
      const outcome = await requestFavorites(location);
      if (!shown || outcome.kind === 'none') return;
      if (outcome.kind === 'error') return alertError(outcome.error, 'json');
      setFetched({ all: readEstablishments(outcome.data) });
    })();
    return () => {
      shown = false;
    };
  }, []);

  const onSearch = useCallback((text: string) => {
    GA.eventClick('Favorite');
    setSearch(text);
  }, []);

  // The search filters the full list each time and never the rows already narrowed, so deleting
  // letters brings rows back.
  const rows = useMemo(
    () => (fetched === null ? [] : searchFavorites(fetched.all, search)),
    [fetched, search],
  );
  // The same element is handed over on each redraw, because onSearch never changes. Typing
  // therefore does not remake the search box.
  const header = useMemo(() => <SearchBox onSearch={onSearch} />, [onSearch]);

  // Only the fetched list decides between the list and the not-found text, never a search.
  const found = fetched === null ? undefined : fetched.all.length > 0;
  return (
    <ListFrame found={found} notFoundText="No Favorites Found!">
      {fetched === null ? (
        <LoadingOverlay />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(record, index) => record._id ?? String(index)}
          ListHeaderComponent={header}
          ItemSeparatorComponent={Separator}
          renderItem={({ item, index }) => (
            <BusinessRow business={item} index={index} isFavourite />
          )}
        />
      )}
    </ListFrame>
  );
}
