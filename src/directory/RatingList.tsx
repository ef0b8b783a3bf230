import { useCallback, useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLogin } from '@/account/useLogin';
import { CloseButton } from '@/frame/CloseButton';
import { useLatestRequest } from '@/frame/list';
import { alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { valueText } from '@/services/recordValues';
import { styles } from '@/services/styles';
import type { Rating } from '@/services/types';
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

const rowKey = (row: Rating, index: number) => (typeof row._id === 'string' ? row._id : `${index}`);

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
  const [formOpen, setFormOpen] = useState(false);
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

  const closeRatingPage = useCallback(() => {
    setFormOpen(false);
    void getRatingList();
  }, [getRatingList]);

  const header = (
    <View style={styles.modalTitleDiv}>
      <Text style={styles.modalTitle}>Rating List</Text>
      <CloseButton onPress={hideRatingModal} testID="rating-list-close" />
    </View>
  );

  return (
    <View style={[styles.modal, sheet.frame]}>
      <FlatList
        style={sheet.list}
        data={rows}
        keyExtractor={rowKey}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <RatingRow row={item} />}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => whenLoggedIn(() => setFormOpen(true))}
      >
        <Text style={[styles.buttonTextColor, sheet.buttonText]}>
          {own ? 'Update your rating' : 'Add your rating'}
        </Text>
      </Pressable>
      <Modal visible={formOpen} onRequestClose={() => setFormOpen(false)}>
        {formOpen ? (
          <RatingEntry ratingData={ratingData} ownRating={own} closeRatingPage={closeRatingPage} />
        ) : null}
      </Modal>
    </View>
  );
}

function Separator() {
  return <View style={styles.separatorBlueLine} />;
}

const sheet = StyleSheet.create({
  // Opaque, so the screen under the modal does not show through the rows.
  frame: { backgroundColor: 'white' },
  list: { flex: 1 },
  buttonText: { fontSize: styleConst.deviceWidth / 30 },
});
