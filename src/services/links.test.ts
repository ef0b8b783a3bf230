import { webAddress } from './links';

describe('webAddress', () => {
  it.each([
    ['www.example.com', 'http://www.example.com'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com'],
    ['javascript:alert(1)', 'http://javascript:alert(1)'],
    ['javascript:fetch("http://x")', null],
    ['file:///etc/passwd#http', null],
    ['', null],
    [undefined, null],
  ])('%p opens as %p', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });
});
