/** @jest-environment node */
import { execFileSync } from 'node:child_process';

/**
 * The layers hold only while lint refuses the imports that cross them. Each probe is a one-line
 * source at a path inside a zone, linted with the project's own configuration.
 */
type Probe = { filePath: string; code: string };
/**
 * `ruleId` is null for a problem that comes from no rule, such as a parse error. Neither table
 * expects one, so a probe that does not parse fails its test instead of passing as a clean import.
 */
type Finding = { ruleId: string | null; message: string };

// ESLint loads its configuration with `import()`, which Jest's module sandbox cannot serve, so a
// Node of its own lints the probes, through the same API the `eslint` command uses. The probes are
// not in the TypeScript project, so the rules that need type information stay out.
const LINT_PROBES = `
import { ESLint } from 'eslint';
let input = '';
for await (const chunk of process.stdin) input += chunk;
const eslint = new ESLint({
  overrideConfig: { languageOptions: { parserOptions: { project: null } } },
  ruleFilter: ({ ruleId }) => ruleId.startsWith('import-x/') || ruleId === 'no-restricted-imports',
});
const findings = [];
for (const { filePath, code } of JSON.parse(input)) {
  const [result] = await eslint.lintText(code, { filePath });
  findings.push(result.messages.map(({ ruleId, message }) => ({ ruleId, message })));
}
process.stdout.write(JSON.stringify(findings));
`;

/**
 * Lints all probes in a single child process: they go in as JSON on stdin and the findings come
 * back as JSON on stdout. The script awaits each probe before the next and pushes one entry for
 * each, so entry `i` of the result belongs to probe `i`; the tests rely on that order.
 */
function lint(probes: Probe[]): Finding[][] {
  // `--input-type=module` lets the inline script use `import` and top-level `await`. The working
  // directory is the folder of this test, from which `eslint`, its configuration and the relative
  // probe paths are resolved. A non-zero exit throws here, so a crashed linter cannot look like an
  // empty list of findings.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', LINT_PROBES], {
    cwd: __dirname,
    input: JSON.stringify(probes),
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

/**
 * Both ids have to get through the `ruleFilter` in the script, this one by its `import-x/` prefix
 * and the other by its exact name. A row expecting a rule outside that filter would never see a
 * finding.
 */
const PATHS = 'import-x/no-restricted-paths';
const IMPORTS = 'no-restricted-imports';

// [what, file, its import, the rule and the words of its message that name the zone]
const refused: [string, string, string, [string, string]][] = [
  [
    'the frame importing a screen folder',
    'src/frame/Probe.tsx',
    "import '../directory/requests';",
    [PATHS, 'The frame is shared by every screen'],
  ],
  [
    'the frame importing the account screens',
    'src/frame/Probe.tsx',
    "import '@/account/loginGate';",
    [PATHS, 'The frame is shared by every screen'],
  ],
  [
    'the item action bar importing a screen folder',
    'src/itemBar/Probe.tsx',
    "import '@/directory/RatingList';",
    [PATHS, 'The item action bar serves every screen folder'],
  ],
  [
    'the account screens importing a screen folder',
    'src/account/Probe.tsx',
    "import '@/listings/screens';",
    [PATHS, 'Login and sign-up serve every screen'],
  ],
  [
    'the navigator importing the frame',
    'src/navigation/Probe.ts',
    "import '@/frame/ToolBar';",
    [PATHS, 'The navigator and the routes'],
  ],
  [
    'the routes importing a screen folder',
    'src/routes/Probe.ts',
    "import '@/members/screens';",
    [PATHS, 'The navigator and the routes'],
  ],
  [
    'the member screens importing the directory',
    'src/members/chat/Probe.tsx',
    "import '@/directory/requests';",
    [PATHS, 'Member screens open directory and listing screens'],
  ],
  [
    'the member screens importing the listings',
    'src/members/Probe.ts',
    "import '../listings/core/requests';",
    [PATHS, 'Member screens open directory and listing screens'],
  ],
  [
    'the listings importing the directory',
    'src/listings/core/Probe.tsx',
    "import '@/directory/requests';",
    [PATHS, 'Listings open directory screens through the registry'],
  ],
  [
    'the services importing the frame',
    'src/services/Probe.ts',
    "import '@/frame/pagerStore';",
    [PATHS, 'Services import only the device adapters'],
  ],
  [
    'the app importing the stand-in backend',
    'src/shell/Probe.ts',
    "import '../../devserver/main';",
    [PATHS, 'without the stand-in backend'],
  ],
  [
    'the app importing a build script',
    'src/listings/Probe.ts',
    "import '../../scripts/buildSettings';",
    [PATHS, 'without the stand-in backend and the build scripts'],
  ],
  [
    'a screen importing the test kit',
    'src/directory/Probe.tsx',
    "import '../../test/builders';",
    [PATHS, 'The kit in test/ is for tests'],
  ],
  [
    'a screen importing a device library',
    'src/members/Probe.ts',
    "import 'react-native-share';",
    [IMPORTS, 'through their adapter in src/platform/'],
  ],
  [
    'a screen importing a part of a device library',
    'src/directory/Probe.tsx',
    "import 'react-native-calendars/src/calendar';",
    [IMPORTS, 'through their adapter in src/platform/'],
  ],
  [
    'the shell drawing an icon without its adapter',
    'src/shell/Probe.tsx',
    "import '@react-native-vector-icons/ionicons';",
    [IMPORTS, 'through the adapter in src/platform/icons'],
  ],
  [
    "the stand-in's infrastructure importing a route",
    'devserver/infra/Probe.ts',
    "import '../routes/likes';",
    [PATHS, 'infrastructure knows none of its routes'],
  ],
  [
    "the stand-in's seed importing a route",
    'devserver/seed/Probe.ts',
    "import '../routes/listings';",
    [PATHS, 'Seed data is plain records'],
  ],
  // control.ts imports context.ts, so this line in context.ts closes a circle.
  [
    'an import circle, even through types alone',
    'devserver/infra/context.ts',
    "import type { Recorder } from './control';",
    ['import-x/no-cycle', 'Dependency cycle detected'],
  ],
];

/**
 * Each row sits just beside a refused one and pins an exception in the configuration. For the icon
 * font, the pattern reads the package name, then meets `/fonts/`, which its lookahead excludes, so
 * the import passes while the bare package is refused.
 */
const allowed: [string, string, string][] = [
  [
    'a test importing the test kit',
    'src/directory/Probe.test.tsx',
    "import '../../test/builders';",
  ],
  [
    'a test driving a device library’s mock',
    'src/members/Probe.test.tsx',
    "import 'react-native-share';",
  ],
  [
    'an adapter importing its device library',
    'src/platform/share/probe.ts',
    "import 'react-native-share';",
  ],
  [
    'the web entry loading an icon font',
    'src/shell/probe.web.ts',
    "import '@react-native-vector-icons/ionicons/fonts/Ionicons.ttf';",
  ],
];

/**
 * The refused rows come first, and the tests below find their results by that position: with 19
 * refused and 4 allowed rows, the allowed ones are probes 19 to 22.
 */
const probes = [...refused, ...allowed].map(([, filePath, code]) => ({ filePath, code }));
/**
 * Filled in `beforeAll`, which runs after `it.each` has built its tests. The rows therefore carry
 * an index to look up later, not the findings themselves.
 */
let findings: Finding[][] = [];

beforeAll(() => {
  findings = lint(probes);
});

describe('lint keeps the layers', () => {
  // The row's index is appended as its last element and serves directly as the index into
  // `findings`; `%s` takes the first element, the description.
  it.each(refused.map((row, at) => [...row, at] as const))(
    'refuses %s',
    (_what, _file, _code, [ruleId, words], at) => {
      // Exactly one finding is expected, so a probe that trips a second rule or zone fails too.
      // Many zones share one rule id, so the words of the message show which of them refused the
      // import.
      expect(findings[at]).toEqual([{ ruleId, message: expect.stringContaining(words) }]);
    },
  );

  // Shifted by the number of refused rows: the first allowed row has index 0 here and reads entry
  // 19.
  it.each(allowed.map((row, at) => [...row, refused.length + at] as const))(
    'allows %s',
    (_what, _file, _code, at) => {
      expect(findings[at]).toEqual([]);
    },
  );
});
