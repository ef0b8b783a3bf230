/*
 * Loads the emergency sub-categories of the stored town and hands them to the shared sub-category
 * view, which calls the loader itself and shows the outcome. A request goes out only when both a
 * position and a town are stored. A tap stores the row's id first and then moves on to the
 * business list.
 */
import { useCallback, useEffect } from 'react';
import { useNavigator } from '@/navigation/NavigatorContext';
import { BUSINESS_KEY } from '@/routes/routeKeys';
import { GA } from '@/services/GA';
import { writeRecord } from '@/services/store';
import { readTownPlace, requestNearSubCategories } from './requests';
import {
  NO_SOS_TEXT,
  NO_SUBCATEGORY_REPLY,
  subCategoryRows,
  type SubCategoryRow,
} from './subCategoryLogic';
import { SubCategoryView, type SubCategoryAnswer } from './SubCategoryView';

async function loadSos(): Promise<SubCategoryAnswer> {
  const place = await readTownPlace();
  // Without a town there is nothing to ask for.
  if (place.location === null || place.townId === undefined) return { kind: 'none' };
  const outcome = await requestNearSubCategories('subcategory', place, 'Special');
  if (outcome.kind === 'none') return { kind: 'none' };
  // Someone looking for emergency help must not take a failed request for "there is none".
  if (outcome.kind === 'error' && outcome.error !== NO_SUBCATEGORY_REPLY) {
    return { kind: 'failed', error: outcome.error, notFound: true };
  }
  // The "nothing found" error falls through to here with no data, so it ends as `notFound` like an
  // empty or unreadable list.
  const rows = outcome.kind === 'data' ? subCategoryRows(outcome.data) : null;
  return rows !== null && rows.length > 0 ? { kind: 'rows', rows } : { kind: 'notFound' };
}

/** The SOS tab: the town's emergency sub-categories, each opening its business list. */
export function SosList() {
  const navigator = useNavigator();

  useEffect(() => GA.page('Sos'), []);

  const open = useCallback(
    (row: SubCategoryRow) => {
      // The move waits for the write, and a failed write is swallowed so the tap still opens the
      // list.
      void writeRecord('subCategory', row._id)
        .catch(() => undefined)
        .then(() => {
          const title = navigator?._getRouteObject(BUSINESS_KEY)?.title;
          navigator?.forward(BUSINESS_KEY, title, { navigator, subCategory: row._id });
          GA.eventTrack(BUSINESS_KEY, 'Sos');
        });
    },
    [navigator],
  );

  return (
    <SubCategoryView
      load={loadSos}
      notFoundText={NO_SOS_TEXT}
      onPress={open}
      background
      waitForRows
      testID="sos-list"
    />
  );
}
