import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '@/navigation/NavigatorContext';
import type { ScreenProps } from '@/routes/types';
import { readRecord, writeRecord } from '@/services/store';
import {
  readTownPlace,
  requestNearSubCategories,
  requestSubCategories,
  type Outcome,
} from './requests';
import {
  NO_SUBCATEGORY_REPLY,
  NO_SUBCATEGORY_TEXT,
  subCategoryOpening,
  subCategoryRows,
  subCategoryTarget,
  type SubCategoryRow,
} from './subCategoryLogic';
import { SubCategoryView, type SubCategoryAnswer } from './SubCategoryView';

export type SubCategoryListProps = ScreenProps<{
  category: unknown;
  fromListing: unknown;
  map_search: unknown;
}>;

/**
 * What an answer to a sub-category request shows. Only the near-town requests' "nothing found"
 * shows the not-found text; other failures are not shown and leave the list empty.
 */
export function answerOf(outcome: Outcome, nearTown: boolean): SubCategoryAnswer {
  if (outcome.kind === 'data') return { kind: 'rows', rows: subCategoryRows(outcome.data) ?? [] };
  if (nearTown && outcome.kind === 'error' && outcome.error === NO_SUBCATEGORY_REPLY) {
    return { kind: 'notFound' };
  }
  return { kind: 'none' };
}

/** The sub-categories of one category; how it was opened decides what it asks for and opens. */
export function SubCategoryList({ category, fromListing, map_search }: SubCategoryListProps) {
  const navigator = useNavigator();
  const route = useRef({ category, fromListing }).current;
  const mode = useRef({
    mapSearch: map_search === true,
    fromListing: fromListing === true,
    fromProduct: false,
  });

  useEffect(() => {
    void readRecord('map_search').then((stored) => {
      if (stored !== null) mode.current.mapSearch = stored;
    });
  }, []);

  const load = useCallback(async (): Promise<SubCategoryAnswer> => {
    const opening = subCategoryOpening(await readRecord('category'), route);
    mode.current.fromListing = opening.fromListing;
    mode.current.fromProduct = opening.fromProduct;
    const { request } = opening;
    if (request.kind === 'conditions') {
      const outcome = await requestSubCategories(request.category);
      return answerOf(outcome, false);
    }
    const place = await readTownPlace();
    // Without a town position there is nothing near it to ask for.
    if (place.location === null) return { kind: 'none' };
    const outcome = await requestNearSubCategories(
      request.path,
      place,
      request.module,
      request.category,
    );
    return answerOf(outcome, true);
  }, [route]);

  const open = useCallback(
    (row: SubCategoryRow) => {
      const key = subCategoryTarget(mode.current);
      void writeRecord('subCategory', row._id)
        .catch(() => undefined)
        .then(() =>
          navigator?.forward(key, navigator._getRouteObject(key)?.title, {
            navigator,
            subCategory: row._id,
            fromTab: mode.current.fromProduct,
          }),
        );
    },
    [navigator],
  );

  return (
    <SubCategoryView
      load={load}
      notFoundText={NO_SUBCATEGORY_TEXT}
      onPress={open}
      testID="subcategory-list"
    />
  );
}
