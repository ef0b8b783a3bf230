import { useState } from 'react';
import type { OpenProps } from './listingKind';
import { openPropsFor } from './openProps';

/**
 * The props a screen asks with for its whole life (see `openPropsFor`), kept apart per screen so
 * that two screens drawn on one path (tab pages) never take each other's.
 */
export function useOpenProps(props: OpenProps, screen: string): OpenProps {
  const [open] = useState(() =>
    openPropsFor(typeof props.path === 'string' ? `${screen}@${props.path}` : undefined, props),
  );
  return open;
}
