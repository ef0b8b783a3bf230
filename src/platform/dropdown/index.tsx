import { useCallback, useRef, useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AnchorFrame, DropdownMenuProps } from './types';

export type { AnchorFrame, DropdownMenuProps } from './types';

/** Where the list goes: under the anchor, held to its right edge when the anchor is right of centre. */
export function menuPosition(frame: AnchorFrame, windowWidth: number) {
  const top = frame.y + frame.height;
  return frame.x + frame.width / 2 > windowWidth / 2
    ? { top, right: Math.max(0, windowWidth - (frame.x + frame.width)) }
    : { top, left: Math.max(0, frame.x) };
}

/** A small list of entries in a modal layer, shown under the element it hangs from. */
export function DropdownMenu({
  options,
  onSelect,
  children,
  textStyle,
  testID,
}: DropdownMenuProps) {
  const anchor = useRef<View>(null);
  const [frame, setFrame] = useState<AnchorFrame | null>(null);
  const [open, setOpen] = useState(false);

  const show = useCallback(() => {
    setOpen(true);
    // Opened at once; the place follows as soon as the anchor has been measured.
    anchor.current?.measureInWindow?.((x, y, width, height) => setFrame({ x, y, width, height }));
  }, []);
  const hide = useCallback(() => setOpen(false), []);

  const place = menuPosition(
    frame ?? { x: 0, y: 0, width: 0, height: 0 },
    Dimensions.get('window').width,
  );

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable onPress={show} testID={testID} accessibilityRole="button" hitSlop={8}>
        {children}
      </Pressable>
      <Modal transparent visible={open} onRequestClose={hide} animationType="none">
        <Pressable style={sheet.backdrop} onPress={hide} testID={testID && `${testID}-backdrop`}>
          <View style={[sheet.list, place]}>
            {options.map((option, index) => (
              <Pressable
                key={`${index}-${option}`}
                style={sheet.entry}
                accessibilityRole="menuitem"
                onPress={() => {
                  hide();
                  onSelect(index, option);
                }}
              >
                <Text style={textStyle}>{option}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const sheet = StyleSheet.create({
  backdrop: { flex: 1 },
  list: {
    position: 'absolute',
    backgroundColor: 'white',
    borderRadius: 2,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { paddingVertical: 10, paddingHorizontal: 16 },
});
