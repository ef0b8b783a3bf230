import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/navigation/NavigatorContext';
import { readRecord, writeRecord } from '@/services/store';
import { placeBody, postToBase, readTownPlace } from './requests';
import { searchTarget, type SubCategoryRow } from './subCategoryLogic';
import { shownFor } from './SubCategoryList';
import { SubCategoryView, type SubCategoryShown } from './SubCategoryView';

export interface SubCategorySearchProps {
  map_search?: unknown;
}

/** Every sub-category of the town, opening a business list or the map. */
export function SubCategorySearch({ map_search }: SubCategorySearchProps) {
  const navigator = useNavigator();
  const [shown, setShown] = useState<SubCategoryShown>({ kind: 'list', rows: [] });
  const mapSearch = useRef(map_search === true);

  useEffect(() => {
    void (async () => {
      const place = await readTownPlace();
      if (place.location === null) return;
      const outcome = await postToBase('subcategory', { ...placeBody(place), module: 'All' });
      const next = shownFor(outcome, true);
      if (next) setShown(next);
    })();
    void readRecord('map_search').then((stored) => {
      if (stored !== null) mapSearch.current = stored;
    });
  }, []);

  const open = useCallback(
    async (row: SubCategoryRow) => {
      const key = searchTarget(mapSearch.current);
      await writeRecord('subCategory', row._id).catch(() => undefined);
      navigator?.forward(key, navigator._getRouteObject(key)?.title, {
        navigator,
        subCategory: row._id,
      });
    },
    [navigator],
  );

  return (
    <SubCategoryView
      shown={shown}
      onPress={(row) => void open(row)}
      testID="subcategory-search-list"
    />
  );
}
