import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useLogin } from '@/account/useLogin';
import { onLoginModalClosed } from '@/account/loginGate';
import { CloseButton } from '@/frame/CloseButton';
import { Icon } from '@/platform/icons';
import { alert, alertError } from '@/services/alerts';
import { Api } from '@/services/Api';
import { AppConst, styleConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { Loader } from '@/services/Loader';
import { valueText } from '@/services/recordValues';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import type { Note } from '@/services/types';
import { NoteEntry } from './NoteEntry';
import { deletableId, noteListQuery, noteRows } from './noteLogic';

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
  const shown = useRef(true);
  const business = establishment ?? notesData?.establishment;

  const getNoteList = useCallback(async () => {
    const user = await readRecord('Login');
    // Notes are private: without a user there is nobody whose notes to show.
    if (user === null || !shown.current) return;
    Loader.showLoader('Loading');
    await Api.post(
      JSON.stringify(noteListQuery(business, user._id)),
      `${AppConst.BaseURL}query/execute/conditions/Note`,
      (error, data) => {
        if (!shown.current) return;
        if (error) return alertError(error, 'json');
        setRows(noteRows(data));
      },
    );
  }, [business]);

  useEffect(() => {
    shown.current = true;
    GA.page('Notes');
    void getNoteList();
    const stop = onLoginModalClosed(() => void getNoteList());
    return () => {
      shown.current = false;
      stop();
    };
  }, [getNoteList]);

  const deleteNote = (id: string) => {
    Loader.showLoader('Loading');
    void Api.delete('Note', id, (error) => {
      if (error) return alertError(error, 'json');
      alert('Sucess!', 'Note deleted sucessfully');
      if (shown.current) void getNoteList();
    });
  };

  const showDeleteAlert = (id: string) =>
    alert(
      'Delete',
      'Are you sure want to delete this note?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => deleteNote(id) },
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
    <View style={styles.modal}>
      <FlatList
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
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  note: { flex: 1 },
  buttonText: { fontSize: styleConst.deviceWidth / 30 },
});
