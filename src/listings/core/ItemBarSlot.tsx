/**
 * The item action bar under a listing row or detail. The listing kinds build the bar's props as
 * plain data; the opening hours come as the table's inputs and are drawn here as the table.
 */
import { memo, useMemo } from 'react';
import { ActionBar, type ActionBarProps } from '@/itemBar/ActionBar';
import { OpeningHoursTable } from '@/itemBar/OpeningHoursTable';
import type { OpeningHoursSpec } from '@/itemBar/barProps';

export interface ItemBarSlotProps {
  bar: Record<string, unknown>;
}

const isHoursSpec = (value: unknown): value is OpeningHoursSpec =>
  typeof value === 'object' && value !== null && 'hours' in value && 'format' in value;

export const ItemBarSlot = memo(function ItemBarSlot({ bar }: ItemBarSlotProps) {
  const props = useMemo(() => {
    const { info_est: hours, ...rest } = bar;
    return {
      ...rest,
      ...(isHoursSpec(hours) ? { info_est: <OpeningHoursTable {...hours} /> } : {}),
    } as ActionBarProps;
  }, [bar]);
  return <ActionBar {...props} />;
});
