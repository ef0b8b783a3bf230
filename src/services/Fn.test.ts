/*
 * Pins down what `stripTag` removes, keeps and decodes, including results that depend on the order
 * of its replacements.
 */
import { Fn } from './Fn';

describe('stripTag', () => {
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
  ])('%s', (_case, input, expected) => {
    // Blank runs are cut in pieces of up to ten, so eleven blanks leave one. Entities are decoded
    // after that, so two `&nbsp;` survive as blanks, and `&amp;` comes last, so `&amp;nbsp;` is
    // not decoded twice.
    expect(Fn.stripTag(input)).toBe(expected);
  });
});
