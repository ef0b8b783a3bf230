import { memo, useMemo } from 'react';
import { View } from 'react-native';
import {
  RenderHTML,
  type DomVisitorCallbacks,
  type Element,
  type RenderersProps,
} from 'react-native-render-html';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

/**
 * Elements whose content is never drawn. The renderer builds native views from the parsed
 * markup and never hands markup to a browser engine, so nothing of a snippet runs as code; these
 * are dropped so that a script's or a style's text does not show either.
 */
export const IGNORED_TAGS: readonly string[] = Object.freeze([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
]);

const ignored = new Set(IGNORED_TAGS);

/** Takes an element, with all it holds, out of the parsed tree. */
function detach(element: Element): void {
  const { parent, prev, next } = element;
  if (prev) prev.next = next;
  if (next) next.prev = prev;
  if (parent) parent.children = parent.children.filter((child) => child !== element);
  element.parent = null;
  element.prev = null;
  element.next = null;
}

/*
 * The renderer's own `ignoredDomTags` misses an ignored element that follows text inside an
 * inline parent (`<p>ok<script>x</script></p>`): its parser skips the element but appends the
 * element's text to the text before it, so the script's source is drawn. Every element is parsed
 * as usual instead, and an ignored one is detached when it closes, at any depth.
 */
const domVisitors: DomVisitorCallbacks = {
  onElement(element) {
    if (ignored.has(element.name)) detach(element);
  },
};

const noLinks = () => undefined;

/** Draws an HTML snippet as native text and views; no JavaScript of the snippet ever runs. */
export const HtmlView = memo(function HtmlView({
  html,
  contentWidth,
  baseStyle,
  onLinkPress,
  testID,
}: HtmlViewProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      // The address as the snippet wrote it: the renderer's own resolves one without a scheme
      // against the empty page the snippet is drawn on, which leaves nothing to open.
      a: {
        onPress: onLinkPress
          ? (_event, href, attributes) => onLinkPress(attributes.href ?? href)
          : noLinks,
      },
    }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        domVisitors={domVisitors}
        baseStyle={baseStyle}
        renderersProps={renderersProps}
      />
    </View>
  );
});
