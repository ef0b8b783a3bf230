import { useState } from 'react';
import type { ScreenProps } from '@/routes/types';
import { openingFor, type KeptOpenings, type Opening } from './openProps';

/**
 * What a screen asks with for its whole life (see `openingFor`), kept in the screen's own
 * openings so that two screens drawn on one path (tab pages) never take each other's.
 */
export function useOpenProps<P extends object>(
  props: ScreenProps<P>,
  kept: KeptOpenings<P>,
): Opening<P> {
  const [opening] = useState(() => openingFor<P>(kept, props.path, props));
  return opening;
}
