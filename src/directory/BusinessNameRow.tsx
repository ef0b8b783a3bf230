import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface BusinessNameRowProps {
  name?: unknown;
  /** The row's position in the list. */
  index: number;
  isFavourite: boolean;
  isAuthor?: unknown;
}

/** A business by its name alone, until the full business row takes its place. */
export const BusinessNameRow = memo(function BusinessNameRow({ name }: BusinessNameRowProps) {
  return (
    <View style={sheet.row} testID="business-row">
      <Text style={sheet.name} numberOfLines={1}>
        {typeof name === 'string' ? name : ''}
      </Text>
    </View>
  );
});

export const BUSINESS_ROW_HEIGHT = 48;

const sheet = StyleSheet.create({
  row: {
    height: BUSINESS_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'rgba(255,255,255,0.85)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
  },
  name: { fontSize: 16, color: '#09466C' },
});
