import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/navigation/NavigatorContext';
import { readRecord, writeRecord } from '@/services/store';
import { placeBody, postToBase, readTownPlace, type Outcome } from './requests';
import {
  NO_SUBCATEGORY_REPLY,
  NO_SUBCATEGORY_TEXT,
  subCategoryConditions,
  subCategoryOpening,
  subCategoryRows,
  subCategoryTarget,
  type SubCategoryRow,
} from './subCategoryLogic';
import { SubCategoryView, type SubCategoryShown } from './SubCategoryView';

export interface SubCategoryListProps {
  category?: unknown;
  fromListing?: unknown;
  map_search?: unknown;
}

/** What an answer to a sub-category request shows; null leaves the screen as it is. */
export function shownFor(outcome: Outcome, nearTown: boolean): SubCategoryShown | null {
  if (outcome.kind === 'data') {
    return { kind: 'list', rows: subCategoryRows(outcome.data) ?? [] };
  }
  if (nearTown && outcome.kind === 'error' && outcome.error === NO_SUBCATEGORY_REPLY) {
    return { kind: 'notFound', text: NO_SUBCATEGORY_TEXT };
  }
  // Other failures are not shown: the list stays empty.
  return outcome.kind === 'none' ? null : { kind: 'list', rows: [] };
}

/** The sub-categories of one category; how it was opened decides what it asks for and opens. */
export function SubCategoryList({ category, fromListing, map_search }: SubCategoryListProps) {
  const navigator = useNavigator();
  const [shown, setShown] = useState<SubCategoryShown>({ kind: 'list', rows: [] });
  const mode = useRef({
    mapSearch: map_search === true,
    fromListing: fromListing === true,
    fromProduct: false,
  });

  useEffect(() => {
    void (async () => {
      const opening = subCategoryOpening(await readRecord('category'), { category, fromListing });
      mode.current.fromListing = opening.fromListing;
      mode.current.fromProduct = opening.fromProduct;
      const { request } = opening;
      let outcome: Outcome;
      if (request.kind === 'near') {
        const place = await readTownPlace();
        // Without a town position there is nothing near it to ask for.
        if (place.location === null) return;
        outcome = await postToBase(request.path, {
          ...placeBody(place),
          ...(request.category !== undefined ? { category: request.category } : {}),
          module: request.module,
        });
      } else {
        outcome = await postToBase(
          'query/execute/conditions/SubCategory',
          subCategoryConditions(request.category),
        );
      }
      const next = shownFor(outcome, request.kind === 'near');
      if (next) setShown(next);
    })();
    void readRecord('map_search').then((stored) => {
      if (stored !== null) mode.current.mapSearch = stored;
    });
    // The route's props are read once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, []);

  const open = useCallback(
    async (row: SubCategoryRow) => {
      const key = subCategoryTarget(mode.current);
      await writeRecord('subCategory', row._id).catch(() => undefined);
      navigator?.forward(key, navigator._getRouteObject(key)?.title, {
        navigator,
        subCategory: row._id,
        fromTab: mode.current.fromProduct,
      });
    },
    [navigator],
  );

  return (
    <SubCategoryView shown={shown} onPress={(row) => void open(row)} testID="subcategory-list" />
  );
}
