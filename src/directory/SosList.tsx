import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '@/navigation/NavigatorContext';
import { BUSINESS_KEY } from '@/routes/routeKeys';
import { GA } from '@/services/GA';
import { writeRecord } from '@/services/store';
import { placeBody, postToBase, readTownPlace } from './requests';
import { NO_SOS_TEXT, subCategoryRows, type SubCategoryRow } from './subCategoryLogic';
import { SubCategoryView, type SubCategoryShown } from './SubCategoryView';

/** The SOS tab: the town's emergency sub-categories, each opening its business list. */
export function SosList() {
  const navigator = useNavigator();
  const [shown, setShown] = useState<SubCategoryShown>({ kind: 'loading' });

  useEffect(() => {
    GA.page('Sos');
    void (async () => {
      const place = await readTownPlace();
      // Without a town there is nothing to ask for; the tab keeps its background.
      if (place.location === null || place.townId === undefined) return;
      const outcome = await postToBase('subcategory', { ...placeBody(place), module: 'Special' });
      if (outcome.kind === 'none') return;
      const rows = outcome.kind === 'data' ? subCategoryRows(outcome.data) : null;
      setShown(
        rows !== null && rows.length > 0
          ? { kind: 'list', rows }
          : { kind: 'notFound', text: NO_SOS_TEXT },
      );
    })();
  }, []);

  const open = useCallback(
    async (row: SubCategoryRow) => {
      await writeRecord('subCategory', row._id).catch(() => undefined);
      const title = navigator?._getRouteObject(BUSINESS_KEY)?.title;
      navigator?.forward(BUSINESS_KEY, title, { navigator, subCategory: row._id });
      GA.eventTrack(BUSINESS_KEY, 'Sos');
    },
    [navigator],
  );

  return (
    <SubCategoryView shown={shown} onPress={(row) => void open(row)} background testID="sos-list" />
  );
}
