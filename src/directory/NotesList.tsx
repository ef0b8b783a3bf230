import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLogin } from '@/account/useLogin';
import { useLatestRequest } from '@/frame/list';
import { useMounted } from '@/frame/useMounted';
import { Icon } from '@/platform/icons';
import { alert, alertError } from '@/services/alerts';
import { styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { valueText } from '@/services/recordValues';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { Note } from '@/services/types';
import { EntryListFrame } from './EntryFrames';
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
  const [rows, setRows] = useState<Note[]>([]);
  const latest = useLatestRequest();
  const shown = useMounted();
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
    // The list closed meanwhile: nothing of the deletion is said there.
    if (!shown()) return;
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

  return (
    <EntryListFrame
      title="Your notes"
      onClose={hideNoteListModal}
      closeTestID="notes-close"
      rows={rows}
      rowKey={(row, index) => deletableId(row) ?? `row-${index}`}
      renderRow={(row) => {
        const id = deletableId(row);
        return (
          <View style={sheet.row}>
            <Text style={[styles.modelTextColor, sheet.note]}>{valueText(row.note)}</Text>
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
      addLabel="Add Your Note"
      onAdd={whenLoggedIn}
      renderForm={(done) => <NoteEntry establishment={business} closeNotePage={done} />}
      onFormDone={() => void getNoteList()}
    />
  );
}

const sheet = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  note: { flex: 1 },
});
