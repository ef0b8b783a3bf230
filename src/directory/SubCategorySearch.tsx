import type { SUB_CATEGORY_SEARCH_KEY, TOWN_SUB_CATEGORY_SEARCH_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { readRecord } from '@/services/store';
import { keptOpenings, useOpening } from '@/frame/openings';
import { NO_SUBCATEGORY_TEXT, searchTarget } from './subCategoryLogic';
import { loadNearTown } from './SubCategoryList';
import { SubCategoryView, type SubCategoryAnswer } from './SubCategoryView';
import { useSubCategoryOpen, type SubCategoryTarget } from './useSubCategoryOpen';

export type SubCategorySearchProps = ScreenProps<
  ShownProps<typeof SUB_CATEGORY_SEARCH_KEY | typeof TOWN_SUB_CATEGORY_SEARCH_KEY>
>;

const loadTown = (): Promise<SubCategoryAnswer> => loadNearTown('subcategory', 'All');

const target = (mapSearch: boolean): SubCategoryTarget => ({ key: searchTarget(mapSearch) });

/** Whether a tap leads to the map, as stored when the search was opened on its path. */
const openings = keptOpenings<SubCategorySearchProps, boolean | null>(() =>
  readRecord('map_search'),
);

/** Every sub-category of the town, opening a business list or the map. */
export function SubCategorySearch(props: SubCategorySearchProps) {
  const opening = useOpening(props, openings);
  const open = useSubCategoryOpen(opening.props.map_search, target, opening.filters);
  return (
    <SubCategoryView
      load={loadTown}
      notFoundText={NO_SUBCATEGORY_TEXT}
      onPress={open}
      testID="subcategory-search-list"
    />
  );
}
