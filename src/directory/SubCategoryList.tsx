import { useCallback, useRef } from 'react';
import type { SUB_CATEGORY_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { readRecord } from '@/services/store';
import type { CategoryChoice } from '@/services/types';
import { keptOpenings, useOpening } from '@/frame/openings';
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
} from './subCategoryLogic';
import { SubCategoryView, type SubCategoryAnswer } from './SubCategoryView';
import { useSubCategoryOpen, type SubCategoryTarget } from './useSubCategoryOpen';

export type SubCategoryListProps = ScreenProps<ShownProps<typeof SUB_CATEGORY_KEY>>;

/**
 * What an answer to a sub-category request shows. Only the near-town requests' "nothing found"
 * shows the not-found text; any other failure is alerted and leaves the list empty.
 */
export function answerOf(outcome: Outcome, nearTown: boolean): SubCategoryAnswer {
  if (outcome.kind === 'data') return { kind: 'rows', rows: subCategoryRows(outcome.data) ?? [] };
  if (outcome.kind === 'none') return { kind: 'none' };
  if (nearTown && outcome.error === NO_SUBCATEGORY_REPLY) return { kind: 'notFound' };
  return { kind: 'failed', error: outcome.error, notFound: false };
}

/**
 * Asks for the sub-categories near the town shown, at `path` for `module` (and `category`).
 * Without a town position there is nothing near it to ask for.
 */
export async function loadNearTown(
  path: Parameters<typeof requestNearSubCategories>[0],
  module: Parameters<typeof requestNearSubCategories>[2],
  category?: string,
): Promise<SubCategoryAnswer> {
  const place = await readTownPlace();
  if (place.location === null) return { kind: 'none' };
  return answerOf(await requestNearSubCategories(path, place, module, category), true);
}

interface ListFilters {
  category: CategoryChoice | null;
  map_search: boolean | null;
}

/** How the list was opened, as stored when it was opened on its path. */
const openings = keptOpenings<SubCategoryListProps, ListFilters>(async () => ({
  category: await readRecord('category'),
  map_search: await readRecord('map_search'),
}));

/** The sub-categories of one category; how it was opened decides what it asks for and opens. */
export function SubCategoryList(props: SubCategoryListProps) {
  // What it was opened with on its path: `back` shows it again without props, after screens
  // that may have stored another category or map search.
  const { props: route, filters } = useOpening(props, openings);
  const mode = useRef({ fromListing: route.fromListing === true, fromProduct: false });

  const load = useCallback(async (): Promise<SubCategoryAnswer> => {
    const opening = subCategoryOpening((await filters()).category, route);
    mode.current.fromListing = opening.fromListing;
    mode.current.fromProduct = opening.fromProduct;
    const { request } = opening;
    if (request.kind === 'conditions') {
      const outcome = await requestSubCategories(request.category);
      return answerOf(outcome, false);
    }
    return loadNearTown(request.path, request.module, request.category);
  }, [route, filters]);

  // What the opening found out is read when a row is tapped, after the rows came.
  const target = useCallback(
    (mapSearch: boolean): SubCategoryTarget => ({
      key: subCategoryTarget({ mapSearch, ...mode.current }),
      props: { fromTab: mode.current.fromProduct },
    }),
    [],
  );
  const readMapSearch = useCallback(async () => (await filters()).map_search, [filters]);
  const open = useSubCategoryOpen(route.map_search, target, readMapSearch);

  return (
    <SubCategoryView
      load={load}
      notFoundText={NO_SUBCATEGORY_TEXT}
      onPress={open}
      testID="subcategory-list"
    />
  );
}
