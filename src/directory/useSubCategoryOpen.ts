import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '@/navigation/NavigatorContext';
import { forwardRoute } from '@/navigation/openRoute';
import type { RouteOpening } from '@/routes/routeProps';
import { writeRecord } from '@/services/store';
import type { SubCategoryOpenKey, SubCategoryRow } from './subCategoryLogic';

/** Where a tapped sub-category leads, and what the opened screen is given besides its id. */
export interface SubCategoryTarget {
  key: SubCategoryOpenKey;
  props?: { fromTab: boolean };
}

/**
 * How the sub-category list and the sub-category search open a row: the row's id is stored as
 * the chosen sub-category, then `target` names the screen, told whether the app searches by map
 * (the screen's `map_search`, replaced by the stored one once `readMapSearch` has read it).
 */
export function useSubCategoryOpen(
  mapSearchProp: unknown,
  target: (mapSearch: boolean) => SubCategoryTarget,
  readMapSearch: () => Promise<boolean | null>,
): (row: SubCategoryRow) => void {
  const navigator = useNavigator();
  const mapSearch = useRef(mapSearchProp === true);

  useEffect(() => {
    void readMapSearch().then((stored) => {
      if (stored !== null) mapSearch.current = stored;
    });
    // Read once, when the list is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return useCallback(
    (row: SubCategoryRow) => {
      const { key, props } = target(mapSearch.current);
      const opening: RouteOpening<SubCategoryOpenKey> = {
        key,
        props: { subCategory: row._id, ...props },
      };
      void writeRecord('subCategory', row._id)
        .catch(() => undefined)
        .then(() => {
          if (navigator) forwardRoute(navigator, opening, navigator._getRouteObject(key)?.title);
        });
    },
    [navigator, target],
  );
}
