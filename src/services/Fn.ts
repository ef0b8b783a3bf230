/** Turns the markup the backend stores in names and descriptions into plain text. */
export const Fn = {
  stripTag(text: string): string {
    return String(text ?? '')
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
