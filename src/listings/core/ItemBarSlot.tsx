/**
 * Where the item action bar stands under a listing row or detail. The bar is the directory's;
 * until it is part of the app this slot takes the props the listing hands it, so that the rows
 * and details already build them in their one place and only this file changes when it comes.
 */
import { memo } from 'react';
import { View } from 'react-native';

export interface ItemBarSlotProps {
  bar: Record<string, unknown>;
}

export const ItemBarSlot = memo(function ItemBarSlot(_props: ItemBarSlotProps) {
  return <View testID="item-action-bar" />;
});
