/**
 * Script and style elements, closed or running to the end of the text: what they hold is code,
 * never text a person should read.
 */
const HIDDEN = /<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;

/** Turns the markup the backend stores in names and descriptions into plain text. */
export const Fn = {
  stripTag(text: string): string {
    return String(text ?? '')
      .replace(HIDDEN, '')
      .replace(/<.+?%>/g, '')
      .replace(/\s{2,10}/g, '')
      .replace(/<\/?[^>]+(>|$)/g, '')
      .replaceAll('&nbsp;', ' ')
      .replaceAll('&rsquo;', '')
      .replaceAll('&rdquo;', '')
      .replaceAll('&ldquo;', '')
      .replaceAll('&#39;', '')
      .replaceAll('&amp;', '&');
  },
};

export default Fn;
