import type { ReactTestInstance } from 'react-test-renderer';

/*
 * Testing Library finds host elements (the native views and texts), but their `parent` and
 * `children` also hold the components that drew them. These walk the host elements alone, as the
 * style and layout matchers need.
 */

const isHost = (element: ReactTestInstance) => typeof element.type === 'string';

/** The nearest host element above `element`; null at the top. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let above = element.parent;
  while (above && !isHost(above)) above = above.parent;
  return above;
}

/** The host elements right below `element`, looking through the components between. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}
