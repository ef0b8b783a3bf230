export { HtmlView, IGNORED_TAGS } from './HtmlRenderer';
export type { HtmlViewProps } from './types';
