export interface HtmlViewProps {
  /** An HTML snippet from the server; its scripts, styles and embedded frames are never used. */
  html: string;
  /** The width the snippet is laid out in (pictures are fitted to it). */
  contentWidth: number;
  /** Text size and colour of the snippet's body. */
  baseStyle?: { fontSize?: number; color?: string };
  /**
   * Called with a link's address, as the snippet gives it, when a link is tapped; without it
   * links do nothing.
   */
  onLinkPress?: (href: string) => void;
  testID?: string;
}
