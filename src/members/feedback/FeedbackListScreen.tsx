/*
 * Loads the stored member's feedback records once on mount and keeps four pieces of state: the
 * full list, whether anything was found, the search text and the opened record. The visible rows
 * and their keys are derived from list and search, so a new search text filters in memory and
 * sends no request. A tap stores the row's record, which opens the modal, and closing it sets that
 * record back to null.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ListFrame, ListHeader, rowKeys, searchFields, searchRows } from '@/frame/list';
import { alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { FeedbackDetailView } from './FeedbackDetailView';
import { requestFeedbackList } from './requests';
import type { FeedbackNotification } from '@/services/types';
import { feedbackDate, shown } from './feedbackLogic';
import { readFeedback } from './readers';

/**
 * Row text is a 28th of this width, so 392 gives a font size of 14.
 */
const W = styleConst.deviceWidth;

/** The logged-in member's feedback questions, the unanswered ones marked; a tap opens one. */
export function FeedbackListScreen() {
  const [list, setList] = useState<FeedbackNotification[]>([]);
  // Stays undefined until the load settles, and also when the outcome is 'none'; false covers a
  // missing member, an error and an empty list alike.
  const [found, setFound] = useState<boolean | undefined>(undefined);
  const [search, setSearch] = useState('');
  const [notif, setNotif] = useState<FeedbackNotification | null>(null);

  useEffect(() => {
    // Cleared on unmount and checked after both waits, so a late reply neither sets state nor
    // raises an alert for a closed screen.
    let live = true;
    void readRecord('Login').then((user) => {
      if (!live) return;
      // Without a member there is nothing to ask for.
      if (user === null) return setFound(false);
      void requestFeedbackList(user._id).then((outcome) => {
        if (!live || outcome.kind === 'none') return;
        if (outcome.kind === 'error') {
          // Said out loud: the not-found text alone would pass a failure off as no questions.
          alertError(outcome.error, 'plain');
          return setFound(false);
        }
        // Judged after reading, not on the raw reply: data of [null, 'x'] yields no records and so
        // counts as not found.
        const records = readFeedback(outcome.data);
        setList(records);
        setFound(records.length > 0);
      });
    });
    return () => {
      live = false;
    };
  }, []);

  // Whether anything was found depends on the whole list, so a search without matches leaves an
  // empty list under the header and not the not-found text.
  const rows = useMemo(() => searchRows(list, search, searchFields.feedback), [list, search]);
  // Built from the filtered rows, because keyExtractor looks a key up by its position among them.
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const header = useMemo(
    () => <ListHeader onSearch={setSearch} placeholder="Search Feedback..." />,
    [],
  );
  // Also unmounts the detail view, which is drawn only while a record is set.
  const close = () => setNotif(null);

  return (
    <ListFrame found={found} notFoundText="No Feedback Found!">
      <Modal visible={notif !== null} onRequestClose={close}>
        <View style={styles.modal}>
          {notif !== null ? <FeedbackDetailView notif={notif} closeModal={close} /> : null}
        </View>
      </Modal>
      <FlatList
        data={rows}
        keyExtractor={(_item, index) => keys[index]}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item, index }) => (
          <FeedbackRow
            notif={item}
            onPress={() => setNotif(item)}
            testID={`feedback-row-${index}`}
          />
        )}
      />
    </ListFrame>
  );
}

const Separator = () => <View style={styles.separatorBlueLine} />;

function FeedbackRow(props: { notif: FeedbackNotification; onPress: () => void; testID: string }) {
  const { notif, onPress, testID } = props;
  // The row goes by answer_send and not by answer: its empty text gives both the highlight and
  // "Pending...", while a numeric 0 shows as "0" and counts as answered.
  const answer = shown(notif.answer_send);
  return (
    <Pressable
      onPress={onPress}
      style={[sheet.row, answer === '' ? sheet.unanswered : null]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={sheet.rowLine}>
        <Text style={[sheet.rowText, sheet.title]}>{shown(notif.title)}</Text>
        <Text style={[sheet.rowText, sheet.third]}>{feedbackDate(notif.date)}</Text>
        <Text style={[sheet.rowText, sheet.third]}>{answer === '' ? 'Pending...' : answer}</Text>
      </View>
      <Text style={sheet.rowText}>{shown(notif.feedback_que)}</Text>
    </Pressable>
  );
}

const sheet = StyleSheet.create({
  row: { padding: 10, backgroundColor: 'rgba(255,255,255,0.85)' },
  unanswered: { backgroundColor: '#E4F65A' },
  rowLine: { flexDirection: 'row', marginBottom: 4 },
  rowText: { color: '#09466C', fontSize: W / 28 },
  title: { flex: 4, fontWeight: 'bold' },
  third: { flex: 3 },
});
