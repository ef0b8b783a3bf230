import { Modal, StyleSheet, View } from 'react-native';
import { styles } from '@/services/styles';
import { panelFor, type PanelName, type PanelProps } from './panelRegistry';

export interface PanelHostProps extends Omit<PanelProps, 'close'> {
  /** The open panel, or null. */
  open: PanelName | null;
  onClose: () => void;
}

/**
 * The modal dialog of a bar's panels. It draws nothing while no panel is open, so a list of many
 * bars mounts no modals at all.
 */
export function PanelHost({ open, onClose, bar, share }: PanelHostProps) {
  const Panel = open === null ? undefined : panelFor(open);
  if (!Panel) return null;
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View style={[styles.modal, sheet.frame]} testID={`panel-${open}`}>
        <Panel bar={bar} close={onClose} share={share} />
      </View>
    </Modal>
  );
}

const sheet = StyleSheet.create({ frame: { flex: 1 } });
