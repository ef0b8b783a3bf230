import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { RenderHTML, type RenderersProps } from 'react-native-render-html';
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

const ignoredDomTags = [...IGNORED_TAGS];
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
      a: { onPress: onLinkPress ? (_event, href) => onLinkPress(href) : noLinks },
    }),
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        ignoredDomTags={ignoredDomTags}
        baseStyle={baseStyle}
        renderersProps={renderersProps}
      />
    </View>
  );
});
