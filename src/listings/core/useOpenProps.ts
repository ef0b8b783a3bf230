import { useState } from 'react';
import type { OpenProps } from './listingKind';
import { openPropsFor } from './openProps';

/** The props a screen asks with for its whole life (see `openPropsFor`). */
export function useOpenProps(props: OpenProps): OpenProps {
  const [open] = useState(() => openPropsFor(props.path, props));
  return open;
}
