import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ModalTitleRow } from '@/frame/ModalTitleRow';
import { styles } from '@/services/styles';

/** The header row of every panel: its title and, at the right, the close glyph. */
export function PanelHeader({ title, close }: { title: string; close(): void }) {
  return <ModalTitleRow title={title} onClose={close} closeTestID="close-panel" />;
}

function Separator() {
  return <View style={styles.separatorBlueLine} />;
}

export interface PanelListProps<R> {
  title: string;
  close(): void;
  /** The panel's records, as its reader took them from the bar's data. */
  rows: readonly R[];
  renderRow(row: R): ReactElement;
  /** "own": an opaque layer of the panel's own; "clear": what lies under the list shows. */
  surface?: 'own' | 'clear';
}

/** A list panel: its rows under the header row, with the blue line between them. */
export function PanelList<R>({
  title,
  close,
  rows,
  renderRow,
  surface = 'own',
}: PanelListProps<R>) {
  return (
    <FlatList
      style={surface === 'own' ? sheet.surface : sheet.clear}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      ListHeaderComponent={<PanelHeader title={title} close={close} />}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => renderRow(item)}
    />
  );
}

/** A panel that shows one view under its header row. */
export function PanelPage({
  title,
  close,
  children,
}: {
  title: string;
  close(): void;
  children?: ReactNode;
}) {
  return (
    <View style={sheet.surface}>
      <PanelHeader title={title} close={close} />
      {children}
    </View>
  );
}

// The screen under the modal would show through its light veil and mix with the rows.
const sheet = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'white' },
  clear: { flex: 1 },
});
