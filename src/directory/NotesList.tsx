import { useCallback, useEffect, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLogin } from '@/account/useLogin';
import { CloseButton } from '@/frame/CloseButton';
import { useLatestRequest } from '@/frame/list';
import { Icon } from '@/platform/icons';
import { alert, alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { valueText } from '@/services/recordValues';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { Note } from '@/services/types';
import { NoteEntry } from './NoteEntry';
import { deletableId } from './noteLogic';
import { readNotes } from './readers';
import { deleteNote as deleteNoteRequest, requestNotes, underLoader } from './requests';
import { useAfterLogin } from './useAfterLogin';

export interface NotesListProps {
  notesData?: { notes?: unknown; establishment?: unknown };
  establishment?: unknown;
  hideNoteListModal(): void;
}

/** The logged-in user's private notes on a business. */
export function NotesList({ notesData, establishment, hideNoteListModal }: NotesListProps) {
  const { whenLoggedIn } = useLogin();
  const [rows, setRows] = useState<Partial<Note>[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const latest = useLatestRequest();
  const business = establishment ?? notesData?.establishment;

  const getNoteList = useCallback(async () => {
    const ticket = latest.start();
    const user = await readRecord('Login');
    // Notes are private: without a user there is nobody whose notes to show.
    if (user === null || !latest.isLatest(ticket)) return;
    const outcome = await underLoader(() => requestNotes(business, user._id));
    // A fetch overtaken by a later one (after a deletion or the form) is dropped.
    if (!latest.isLatest(ticket)) return;
    if (outcome.kind === 'error') return alertError(outcome.error, 'json');
    if (outcome.kind === 'data') setRows(readNotes(outcome.data));
  }, [business, latest]);

  useEffect(() => {
    GA.page('Notes');
    void getNoteList();
  }, [getNoteList]);
  useAfterLogin(getNoteList);

  const deleteNote = async (id: string) => {
    const outcome = await underLoader(() => deleteNoteRequest(id));
    if (outcome.kind === 'error') return alertError(outcome.error, 'json');
    if (outcome.kind === 'none') return;
    alert('Sucess!', 'Note deleted sucessfully');
    void getNoteList();
  };

  const showDeleteAlert = (id: string) =>
    alert(
      'Delete',
      'Are you sure want to delete this note?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void deleteNote(id) },
      ],
      { cancelable: false },
    );

  const closeNotePage = useCallback(() => {
    setFormOpen(false);
    void getNoteList();
  }, [getNoteList]);

  const header = (
    <View style={styles.modalTitleDiv}>
      <Text style={styles.modalTitle}>Your notes</Text>
      <CloseButton onPress={hideNoteListModal} testID="notes-close" />
    </View>
  );

  return (
    <View style={[styles.modal, sheet.frame]}>
      <FlatList
        style={sheet.list}
        data={rows}
        keyExtractor={(row, index) => deletableId(row) ?? `row-${index}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => {
          const id = deletableId(item);
          return (
            <View style={sheet.row}>
              <Text style={[styles.modelTextColor, sheet.note]}>{valueText(item.note)}</Text>
              {id === undefined ? null : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Delete note"
                  onPress={() => showDeleteAlert(id)}
                >
                  <Icon set="fontawesome" name="trash" size={styleConst.deviceWidth / 20} />
                </Pressable>
              )}
            </View>
          );
        }}
      />
      <Pressable
        accessibilityRole="button"
        style={styles.button}
        onPress={() => whenLoggedIn(() => setFormOpen(true))}
      >
        <Text style={[styles.buttonTextColor, sheet.buttonText]}>Add Your Note</Text>
      </Pressable>
      <Modal visible={formOpen} onRequestClose={() => setFormOpen(false)}>
        {formOpen ? <NoteEntry establishment={business} closeNotePage={closeNotePage} /> : null}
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
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  note: { flex: 1 },
  buttonText: { fontSize: styleConst.deviceWidth / 30 },
});
