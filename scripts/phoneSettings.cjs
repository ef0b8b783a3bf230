// The phone builds' identity (store id and version), read from the one settings file and checked,
// so that no build goes out under a missing, placeholder or malformed id. The Android autolinking
// configuration and the iOS Podfile both read it through this file.
//
//   node scripts/phoneSettings.cjs [--settings <file>] [--xcconfig <out>]
//
// prints the identity, or writes it as Xcode build settings; a bad file exits 1 with the reason.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const defaultSettingsFile = path.join(__dirname, '..', 'app.settings.json');

// The id is also the Java package of the Android build's generated classes, so each segment must
// be a Java identifier that is not a keyword; iOS bundle ids allow no underscore, so none here.
const segmentPattern = /^[A-Za-z][A-Za-z0-9]*$/;
const javaKeywords = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends false final finally float for goto if implements import instanceof int ' +
    'interface long native new null package private protected public return short static ' +
    'strictfp super switch synchronized this throw throws transient true try void volatile while'
  ).split(' '),
);
// Google Play refuses this prefix, and the template's own placeholder starts with the second.
const placeholderPrefixes = ['com.example.', 'org.reactjs.native.example.'];
// iOS takes at most three numbers as the marketing version; Android's version code has a ceiling.
const versionNamePattern = /^\d+(\.\d+){0,2}$/;
const maxVersionCode = 2100000000;

/** Why an application id is unusable, or null when it is sound. */
function applicationIdProblem(id) {
  if (id === undefined || id === null) return 'is missing';
  if (typeof id !== 'string') return 'must be text';
  if (id.trim() === '') return 'is empty';
  const segments = id.split('.');
  if (segments.length < 2) {
    return `is "${id}", which needs at least two parts separated by "." (like "com.company.app")`;
  }
  const bad = segments.find((segment) => !segmentPattern.test(segment));
  if (bad !== undefined) {
    return `is "${id}", whose part "${bad}" must start with a letter and hold only letters and digits`;
  }
  const keyword = segments.find((segment) => javaKeywords.has(segment));
  if (keyword !== undefined) return `is "${id}", whose part "${keyword}" is a Java keyword`;
  const prefix = placeholderPrefixes.find((p) => id.toLowerCase().startsWith(p));
  if (prefix !== undefined) return `is "${id}", which starts with the placeholder "${prefix}"`;
  return null;
}

/**
 * The checked identity of the phone builds in a parsed settings record.
 * @param {unknown} settings the parsed settings file
 * @param {string} source the file's name, for the messages
 * @returns {{ applicationId: string, versionName: string, versionCode: number }}
 */
function phoneIdentity(settings, source) {
  if (settings === null || typeof settings !== 'object' || Array.isArray(settings)) {
    throw new Error(`${source}: the settings must be a JSON object`);
  }
  const { applicationId, versionName, versionCode } = settings;
  const idProblem = applicationIdProblem(applicationId);
  if (idProblem !== null) {
    throw new Error(`${source}: "applicationId" ${idProblem}; it names the app in both stores`);
  }
  if (typeof versionName !== 'string' || !versionNamePattern.test(versionName)) {
    throw new Error(
      `${source}: "versionName" must be one to three numbers separated by "." (like "1.4.2"), not ${JSON.stringify(versionName)}`,
    );
  }
  if (!Number.isInteger(versionCode) || versionCode < 1 || versionCode > maxVersionCode) {
    throw new Error(
      `${source}: "versionCode" must be a whole number from 1 to ${maxVersionCode}, not ${JSON.stringify(versionCode)}`,
    );
  }
  return { applicationId, versionName, versionCode };
}

/** Reads and checks the identity in a settings file. */
function readPhoneIdentity(file = defaultSettingsFile) {
  const relative = path.relative(process.cwd(), file);
  const source = relative.startsWith('..') ? file : relative;
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`${source}: cannot read ${file} (${error.code ?? error.message})`);
  }
  let settings;
  try {
    settings = JSON.parse(text);
  } catch (error) {
    throw new Error(`${source}: not valid JSON (${error.message})`);
  }
  return phoneIdentity(settings, source);
}

/** The identity as Xcode build settings, which the iOS project's targets refer to. */
function xcconfigText(identity) {
  return [
    '// Written by `pod install` from app.settings.json: edit that file, not this one.',
    `APP_IDENTIFIER = ${identity.applicationId}`,
    `APP_VERSION_NAME = ${identity.versionName}`,
    `APP_VERSION_CODE = ${identity.versionCode}`,
    '',
  ].join('\n');
}

function main(argv) {
  const option = (name) => {
    const at = argv.indexOf(name);
    return at === -1 ? undefined : argv[at + 1];
  };
  try {
    const identity = readPhoneIdentity(option('--settings') ?? defaultSettingsFile);
    const out = option('--xcconfig');
    if (out === undefined) {
      process.stdout.write(`${JSON.stringify(identity)}\n`);
    } else {
      fs.writeFileSync(out, xcconfigText(identity));
    }
    return 0;
  } catch (error) {
    process.stderr.write(`${error.message}\n`);
    return 1;
  }
}

module.exports = { phoneIdentity, readPhoneIdentity, xcconfigText };

if (require.main === module) {
  process.exitCode = main(process.argv.slice(2));
}
