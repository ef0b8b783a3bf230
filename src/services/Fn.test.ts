/*
 * Checks the plain text stripTag makes of stored markup, one input and its exact expected text per
 * table row. Many rows depend on the order of the replacements: script and style elements go
 * first, then template spans, runs of blanks, the remaining tags and last the entities. Moving a
 * step changes some of the expected texts.
 */
import { Fn } from './Fn';

describe('stripTag', () => {
  // Blanks are removed in runs of two to ten, so eleven lose ten and the last one stays. Blanks
  // left side by side by a later step, tag removal or entity decoding, are kept.
  it.each([
    ['a paragraph tag around a word', '<p>word</p>', 'word'],
    ['two blanks join the words', 'one  two', 'onetwo'],
    ['one blank stays', 'one two', 'one two'],
    ['eleven blanks keep one', `one${' '.repeat(11)}two`, 'one two'],
    ['a line break with indentation', 'end\n        start', 'endstart'],
    ['"<" without ">" runs to the end', 'keep <lost to the end', 'keep '],
    ['two &nbsp; make two blanks', 'a&nbsp;&nbsp;b', 'a  b'],
    ['&amp; becomes &', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['&amp;nbsp; ends as &nbsp;', '&amp;nbsp;', '&nbsp;'],
    ['quotes and apostrophes go', '&ldquo;It&#39;s&rdquo; &rsquo;', 'Its '],
    ['other and upper-case entities stay', '&lt;&NBSP;&AMP;', '&lt;&NBSP;&AMP;'],
    ['a template span takes the line with it', '<b>x</b> <%= name %> tail', ' tail'],
    ['a tag may run over a line break', 'a <b\nc %> d', 'a  d'],
    [
      'a script says nothing',
      '<p>Live music on the quay.</p><script>alert(1)</script>',
      'Live music on the quay.',
    ],
    [
      'nor a style, in any case and with attributes',
      '<b>Jazz</b> on the <STYLE type="x">p{}</STYLE>quay',
      'Jazz on the quay',
    ],
    ['a script inside a paragraph', '<p>a<script>\nsteal()\n</script >b</p>', 'ab'],
    ['a script never closed hides the rest', 'Open <script src="x">never closed', 'Open '],
    [
      'two scripts each end at their own end tag',
      '<script>x</script>kept<script>y</script>',
      'kept',
    ],
    [
      'the words stay, and tags named alike',
      'script <scripts>and</scripts> style',
      'script and style',
    ],
  ])('%s', (_case, input, expected) => {
    expect(Fn.stripTag(input)).toBe(expected);
  });
});
