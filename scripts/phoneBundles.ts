// Builds the phone app's release bundle for Android and for iOS with Metro, as the native builds
// do, and compiles each to Hermes bytecode with the compiler that React Native ships. No SDK is
// needed; any failure exits non-zero.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readSync, closeSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Taken from this script's own place, so the caller's working directory does not matter. `run`
 * starts its tools here too, which the relative entry file `index.js` relies on.
 */
const root = path.join(import.meta.dirname, '..');
const platforms = ['android', 'ios'] as const;

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/**
 * Keyed by `process.platform` alone. `Partial` makes a lookup possibly undefined, so
 * `hermesCompiler` has to refuse a system that has no entry.
 */
const hermesFolder: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin',
  darwin: 'osx-bin',
  win32: 'win64-bin',
};

function hermesCompiler(): string {
  const folder = hermesFolder[process.platform];
  if (folder === undefined)
    throw new Error(`hermes-compiler ships no binary for ${process.platform}`);
  const binary = process.platform === 'win32' ? 'hermesc.exe' : 'hermesc';
  return path.join(root, 'node_modules', 'hermes-compiler', 'hermesc', folder, binary);
}

/**
 * Runs one step to its end, holding back its output and printing it when the tool exits non-zero.
 * A tool ended by a signal has the status null, which also counts as a failure.
 */
function run(step: string, command: string, args: string[]): void {
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.error !== undefined || result.status !== 0) {
    process.stderr.write(result.stdout);
    process.stderr.write(result.stderr);
    throw new Error(`${step} failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
  console.log(`${step}: ${seconds} s`);
}

/**
 * Reads just the first eight bytes, not the whole file. In a shorter file the unread bytes of
 * `head` stay zero, and since the last magic byte is 0x1f, the comparison fails as it should.
 */
function startsWithHermesMagic(file: string): boolean {
  const head = Buffer.alloc(HERMES_MAGIC.length);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  return head.equals(HERMES_MAGIC);
}

/**
 * Returns the exit code instead of throwing. For each platform the Metro step must come first,
 * because the Hermes step compiles the bundle it wrote.
 */
function main(): number {
  const out = mkdtempSync(path.join(tmpdir(), 'phone-bundles-'));
  const cli = path.join(root, 'node_modules', 'react-native', 'cli.js');
  try {
    for (const platform of platforms) {
      const bundle = path.join(out, `${platform}.bundle.js`);
      const bytecode = path.join(out, `${platform}.hbc`);
      // The flags of React Native's own release builds: Hermes needs no minified input.
      run(`${platform}: Metro release bundle`, process.execPath, [
        cli,
        'bundle',
        '--platform',
        platform,
        '--dev',
        'false',
        '--minify',
        'false',
        '--entry-file',
        'index.js',
        '--bundle-output',
        bundle,
        '--assets-dest',
        path.join(out, `${platform}-assets`),
      ]);
      run(`${platform}: Hermes bytecode`, hermesCompiler(), [
        '-emit-binary',
        '-O',
        '-w',
        '-max-diagnostic-width=80',
        '-out',
        bytecode,
        bundle,
      ]);
      // An exit status of 0 from the compiler is not taken as proof; the output itself must begin
      // as bytecode does.
      if (!startsWithHermesMagic(bytecode)) throw new Error(`${bytecode} is not Hermes bytecode`);
      const size = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
      console.log(
        `${platform}: bundle ${size(statSync(bundle).size)}, bytecode ${size(statSync(bytecode).size)}`,
      );
    }
    return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    return 1;
  } finally {
    // Runs on success and failure alike, so the bundles, assets and bytecode do not outlive the
    // run.
    rmSync(out, { recursive: true, force: true });
  }
}

process.exitCode = main();
