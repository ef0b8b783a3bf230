/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Run as a process of its own, so that the tests see the exit status and both output streams as a
 * build would.
 */
const script = path.join(__dirname, 'phoneSettings.cjs');
/**
 * Passes every check by itself, so a refusal in the tests below comes from the changed value.
 */
const sound = { applicationId: 'com.brintova.app', versionName: '0.1.0', versionCode: 1 };

let dir: string;
// A new folder for each test, so that a file written by one case cannot be found by another.
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'phone-settings-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Runs the check as the iOS Podfile does, on a settings file with the given text. */
function check(text: string, ...args: string[]) {
  const file = path.join(dir, 'app.settings.json');
  writeFileSync(file, text);
  const run = spawnSync(process.execPath, [script, '--settings', file, ...args], {
    encoding: 'utf8',
  });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/**
 * The changes come last and win. `JSON.stringify` drops a key whose value is undefined, so `{
 * applicationId: undefined }` gives a file without the id, while null stays in it as null.
 * `backendHost` stands for settings that the check passes over.
 */
const withSettings = (changes: Record<string, unknown>) =>
  JSON.stringify({ ...sound, backendHost: 'http://localhost', ...changes });

describe('the phone builds identity check', () => {
  it('passes the committed settings file', () => {
    // Without `--settings` the script finds the file from its own folder, so the working directory
    // plays no part.
    const run = spawnSync(process.execPath, [script], { encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    // Narrower than the script's own rule, which also accepts capitals and digits: the committed
    // id must be lower-case letters in at least two parts.
    expect(JSON.parse(run.stdout)).toEqual({
      applicationId: expect.stringMatching(/^[a-z]+(\.[a-z]+)+$/),
      versionName: expect.any(String),
      versionCode: expect.any(Number),
    });
  });

  it('writes the identity as the Xcode build settings the project refers to', () => {
    const out = path.join(dir, 'AppSettings.xcconfig');
    const run = check(
      withSettings({ applicationId: 'org.town.guide', versionName: '2.4', versionCode: 17 }),
      '--xcconfig',
      out,
    );
    expect(run.status).toBe(0);
    const lines = readFileSync(out, 'utf8').split('\n');
    // Leaves room for the comment line at the top and the empty piece after the last line break.
    expect(lines).toEqual(
      expect.arrayContaining([
        'APP_IDENTIFIER = org.town.guide',
        'APP_VERSION_NAME = 2.4',
        'APP_VERSION_CODE = 17',
      ]),
    );
  });

  // The script stops at the first problem, so each case changes one field. 'com..app' splits into
  // 'com', '' and 'app', and the empty part fails the pattern; 'com.example.app' passes the
  // pattern and the keyword check and is refused by its prefix alone.
  it.each([
    ['no application id', { applicationId: undefined }, '"applicationId" is missing'],
    ['a null application id', { applicationId: null }, '"applicationId" is missing'],
    ['an empty application id', { applicationId: ' ' }, '"applicationId" is empty'],
    ['a numeric application id', { applicationId: 42 }, '"applicationId" must be text'],
    ['a one-part id', { applicationId: 'tavrino' }, 'needs at least two parts'],
    ['an empty part', { applicationId: 'com..app' }, 'part "" must start with a letter'],
    ['a part starting with a digit', { applicationId: 'com.1app' }, 'part "1app"'],
    ['an underscore, which iOS refuses', { applicationId: 'com.my_co.app' }, 'part "my_co"'],
    ['a hyphen, which Android refuses', { applicationId: 'com.my-co.app' }, 'part "my-co"'],
    ['a Java keyword', { applicationId: 'com.new.app' }, 'part "new" is a Java keyword'],
    [
      'the store-refused placeholder',
      { applicationId: 'com.example.app' },
      'placeholder "com.example."',
    ],
    [
      'a four-number version',
      { versionName: '1.0.0.1' },
      '"versionName" must be one to three numbers',
    ],
    ['a version with a suffix', { versionName: '1.0-beta' }, '"versionName"'],
    ['a version code of 0', { versionCode: 0 }, '"versionCode" must be a whole number'],
    ['a fractional version code', { versionCode: 1.5 }, '"versionCode"'],
    ['a version code as text', { versionCode: '3' }, '"versionCode"'],
  ])('refuses %s with its reason', (_case, changes, reason) => {
    // An output path is given so that the script would write if it accepted the settings; the
    // check comes before the write.
    const run = check(withSettings(changes), '--xcconfig', path.join(dir, 'out.xcconfig'));
    expect(run.status).toBe(1);
    // The folder may lie outside the working directory, in which case the message holds the full
    // path; either way it ends in this file name.
    expect(run.stderr).toContain('app.settings.json: ');
    expect(run.stderr).toContain(reason);
    // Nothing is written for the iOS build to pick up.
    expect(() => readFileSync(path.join(dir, 'out.xcconfig'))).toThrow();
  });

  it.each([
    ['text that is not JSON', '{ "applicationId": ', 'not valid JSON'],
    ['a JSON list', '[]', 'the settings must be a JSON object'],
  ])('refuses %s', (_case, text, reason) => {
    // '[]' is valid JSON and its `typeof` is 'object', so it takes the separate array test to
    // refuse it.
    const run = check(text);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(reason);
  });
});
