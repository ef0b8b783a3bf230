/**
 * The item action bar under a listing row or detail. The listing kinds build the bar's props as
 * plain data; the opening hours come as the table's inputs and are drawn here as the table.
 */
import { memo, useMemo } from 'react';
import { ActionBar, type ActionBarProps } from '@/itemBar/ActionBar';
import { OpeningHoursTable } from '@/itemBar/OpeningHoursTable';
import type { ItemBarProps } from '@/itemBar/barProps';

export interface ItemBarSlotProps {
  bar: ItemBarProps;
}

export const ItemBarSlot = memo(function ItemBarSlot({ bar }: ItemBarSlotProps) {
  const props = useMemo((): ActionBarProps => {
    const { info_est: hours, ...rest } = bar;
    return { ...rest, ...(hours ? { info_est: <OpeningHoursTable {...hours} /> } : {}) };
  }, [bar]);
  return <ActionBar {...props} />;
});
