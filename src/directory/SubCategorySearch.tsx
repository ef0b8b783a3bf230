import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '@/navigation/NavigatorContext';
import type { ScreenProps } from '@/routes/types';
import { readRecord, writeRecord } from '@/services/store';
import { readTownPlace, requestNearSubCategories } from './requests';
import { NO_SUBCATEGORY_TEXT, searchTarget, type SubCategoryRow } from './subCategoryLogic';
import { answerOf } from './SubCategoryList';
import { SubCategoryView, type SubCategoryAnswer } from './SubCategoryView';

export type SubCategorySearchProps = ScreenProps<{ map_search: unknown }>;

async function loadTown(): Promise<SubCategoryAnswer> {
  const place = await readTownPlace();
  if (place.location === null) return { kind: 'none' };
  const outcome = await requestNearSubCategories('subcategory', place, 'All');
  return answerOf(outcome, true);
}

/** Every sub-category of the town, opening a business list or the map. */
export function SubCategorySearch({ map_search }: SubCategorySearchProps) {
  const navigator = useNavigator();
  const mapSearch = useRef(map_search === true);

  useEffect(() => {
    void readRecord('map_search').then((stored) => {
      if (stored !== null) mapSearch.current = stored;
    });
  }, []);

  const open = useCallback(
    (row: SubCategoryRow) => {
      const key = searchTarget(mapSearch.current);
      void writeRecord('subCategory', row._id)
        .catch(() => undefined)
        .then(() =>
          navigator?.forward(key, navigator._getRouteObject(key)?.title, {
            navigator,
            subCategory: row._id,
          }),
        );
    },
    [navigator],
  );

  return (
    <SubCategoryView
      load={loadTown}
      notFoundText={NO_SUBCATEGORY_TEXT}
      onPress={open}
      testID="subcategory-search-list"
    />
  );
}
