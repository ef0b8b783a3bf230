import { useState } from 'react';
import type { OpenProps } from './listingKind';
import { openingFor, type Opening } from './openProps';

/**
 * What a screen asks with for its whole life (see `openingFor`), kept apart per screen so that
 * two screens drawn on one path (tab pages) never take each other's.
 */
export function useOpenProps(props: OpenProps, screen: string): Opening {
  const [opening] = useState(() =>
    openingFor(typeof props.path === 'string' ? `${screen}@${props.path}` : undefined, props),
  );
  return opening;
}
