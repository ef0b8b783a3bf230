import type { SUB_CATEGORY_SEARCH_KEY, TOWN_SUB_CATEGORY_SEARCH_KEY } from '@/routes/routeKeys';
import type { ShownProps } from '@/routes/routeProps';
import type { ScreenProps } from '@/routes/types';
import { NO_SUBCATEGORY_TEXT, searchTarget } from './subCategoryLogic';
import { loadNearTown } from './SubCategoryList';
import { SubCategoryView, type SubCategoryAnswer } from './SubCategoryView';
import { useSubCategoryOpen, type SubCategoryTarget } from './useSubCategoryOpen';

export type SubCategorySearchProps = ScreenProps<
  ShownProps<typeof SUB_CATEGORY_SEARCH_KEY | typeof TOWN_SUB_CATEGORY_SEARCH_KEY>
>;

const loadTown = (): Promise<SubCategoryAnswer> => loadNearTown('subcategory', 'All');

const target = (mapSearch: boolean): SubCategoryTarget => ({ key: searchTarget(mapSearch) });

/** Every sub-category of the town, opening a business list or the map. */
export function SubCategorySearch({ map_search }: SubCategorySearchProps) {
  const open = useSubCategoryOpen(map_search, target);
  return (
    <SubCategoryView
      load={loadTown}
      notFoundText={NO_SUBCATEGORY_TEXT}
      onPress={open}
      testID="subcategory-search-list"
    />
  );
}
