/*
 * Checks the helpers that decide which file addresses a message may open, name a download and
 * build the viewer address. They are plain functions, so each table row gives an input and the
 * exact result expected.
 */
import { downloadFileName, isBackendFileUrl, viewerAddress } from './attachments';

const MAIN = 'http://localhost:3008/api/';

describe('isBackendFileUrl', () => {
  // The refused addresses each break one rule: another host, a path in place of an id, an empty
  // id, a second query member, or a start other than the exact prefix.
  it.each([
    [`${MAIN}image/get/f11e00000000000000000701`, true],
    [`${MAIN}image/get/f11e00000000000000000701/`, true],
    [`${MAIN}image/get/f11e00000000000000000701/?appId=5a1f2e3d4c5b6a7980a1b2c3`, true],
    ['http://evil.example/api/image/get/f11e', false],
    [`${MAIN}image/get/../../admin`, false],
    [`${MAIN}image/get/abc/def`, false],
    [`${MAIN}image/get/`, false],
    [`${MAIN}image/get/abc?appId=x&next=http://evil`, false],
    [`${MAIN}image/getabc`, false],
    ['http://localhost:3008.evil.example/api/image/get/abc', false],
    [`javascript:alert(1)//${MAIN}image/get/abc`, false],
    [42, false],
    [undefined, false],
  ])('%p is a backend file: %p', (url, expected) => {
    expect(isBackendFileUrl(url, MAIN)).toBe(expected);
  });
});

describe('downloadFileName', () => {
  // At 45 seconds, half is 22.5 and 22 is added; at 59 it is 29. Milliseconds do not count as
  // seconds, so 00.500 adds nothing.
  it.each([
    ['2026-12-26T12:00:45.000Z', 'pdf', `${Date.parse('2026-12-26T12:00:45.000Z') + 22}.pdf`],
    ['2026-12-26T12:00:00.500Z', 'png', `${Date.parse('2026-12-26T12:00:00.500Z')}.png`],
    ['2026-12-26T12:00:59.999Z', 'png', `${Date.parse('2026-12-26T12:00:59.999Z') + 29}.png`],
  ] as const)('at %s names the %s file %s', (iso, extension, name) => {
    expect(downloadFileName(new Date(iso), extension)).toBe(name);
  });
});

it('encodes the shown address into the viewer query', () => {
  // The `&` inside the address must become `%26`, or `c=d` would be read as a member of the
  // viewer's own query.
  expect(viewerAddress('http://v/viewer', `${MAIN}image/get/a/?appId=b&c=d`)).toBe(
    'http://v/viewer?url=http%3A%2F%2Flocalhost%3A3008%2Fapi%2Fimage%2Fget%2Fa%2F%3FappId%3Db%26c%3Dd',
  );
});
