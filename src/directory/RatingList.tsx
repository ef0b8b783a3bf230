import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';
import { useLogin } from '@/account/useLogin';
import { useLatestRequest } from '@/frame/list';
import { alertError } from '@/services/alerts';
import { GA } from '@/services/GA';
import { valueText } from '@/services/recordValues';
import { styles } from '@/services/styles';
import type { Rating } from '@/services/types';
import { EntryListFrame } from './EntryFrames';
import { RatingEntry } from './RatingEntry';
import { ownRating, type RatingData } from './ratingLogic';
import { readRatings } from './readers';
import { requestRatings, underLoader } from './requests';
import { useAfterLogin } from './useAfterLogin';

export interface RatingListProps {
  ratingData?: RatingData;
  establishment?: unknown;
  hideRatingModal(): void;
}

const NO_RATINGS: RatingData = {};

const rowKey = (row: Rating, index: number) => row._id ?? `${index}`;

function RatingRow({ row }: { row: Rating }) {
  const lines = [row.name, row.email, row.rating, row.comment].map(valueText);
  return <Text style={styles.modelTextColor}>{lines.map((line) => `${line}\n`).join('')}</Text>;
}

/** A business's ratings, with the button that adds the user's rating or updates it. */
export function RatingList({
  ratingData = NO_RATINGS,
  establishment,
  hideRatingModal,
}: RatingListProps) {
  const { user, whenLoggedIn } = useLogin();
  const [rows, setRows] = useState<Rating[]>([]);
  const latest = useLatestRequest();
  const userId = user?._id;
  // The own rating among the business's ratings, else the one the host was given for the user.
  const own =
    userId === undefined
      ? undefined
      : (ownRating(ratingData.ratings, userId) ?? ownRating([ratingData.self_rating], userId));

  const getRatingList = useCallback(async () => {
    const ticket = latest.start();
    const business = establishment ?? ratingData.establishment;
    const outcome = await underLoader(() => {
      GA.eventClick('RatingList');
      return requestRatings(business);
    });
    // A fetch overtaken by a later one (after the form or the login closed) is dropped.
    if (!latest.isLatest(ticket)) return;
    if (outcome.kind === 'error') return alertError(outcome.error, 'json');
    if (outcome.kind === 'data') setRows(readRatings(outcome.data));
  }, [establishment, ratingData.establishment, latest]);

  useEffect(() => {
    GA.page('Rating');
    void getRatingList();
  }, [getRatingList]);
  useAfterLogin(getRatingList);

  return (
    <EntryListFrame
      title="Rating List"
      onClose={hideRatingModal}
      closeTestID="rating-list-close"
      rows={rows}
      rowKey={rowKey}
      renderRow={(row) => <RatingRow row={row} />}
      addLabel={own ? 'Update your rating' : 'Add your rating'}
      onAdd={whenLoggedIn}
      renderForm={(done) => (
        <RatingEntry ratingData={ratingData} ownRating={own} closeRatingPage={done} />
      )}
      onFormDone={() => void getRatingList()}
    />
  );
}
