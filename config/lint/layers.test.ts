/*
 * Checks the project's lint setup end to end by linting small code snippets and comparing the rule
 * ids that come back with the expected ones. Two tables hold the cases, one for the import
 * boundaries and one for the hook rules. Before the first test runs, both tables are turned into
 * one batch, sent as JSON to a child process, and the answer is kept in a map from file path to
 * rule ids. The tests then only look up their own path in that shared map, so each fixture needs a
 * path of its own.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * The path matters as much as the code: the boundary rules work out layer, area, test file or
 * screen from it. The fixture need not exist on disk, since its text is linted directly.
 */
type Case = { file: string; code: string };
/**
 * One entry per lint message, so a rule that reports twice is listed twice. A message without a
 * rule id, such as a parse error, contributes its text instead.
 */
type Finding = { file: string; rules: string[] };

/**
 * Two levels up from config/lint, the same folder that layers.mjs takes as its root. The two must
 * agree: a fixture resolved against another folder would count as lying outside src/, and the
 * layer rule would then check nothing in it.
 */
const root = path.resolve(__dirname, '../..');

// ESLint's own API loads the project's flat config as ESM, which Jest's module system does not;
// so the fixtures are linted by a child Node with the real config, each at its would-be path.
const linter = `
import { ESLint } from 'eslint';
const cases = JSON.parse(await new Promise(done => {
  let text = '';
  process.stdin.on('data', chunk => (text += chunk)).on('end', () => done(text));
}));
const eslint = new ESLint({ cwd: process.cwd() });
const found = [];
for (const { file, code } of cases) {
  const [result] = await eslint.lintText(code, { filePath: file });
  found.push({ file, rules: result.messages.map(m => m.ruleId ?? m.message) });
}
process.stdout.write(JSON.stringify(found));
`;

/**
 * Blocks until the child has linted the whole batch. If the child exits with an error,
 * execFileSync throws, so a broken config fails the suite instead of looking like a run without
 * findings.
 */
function lint(cases: Case[]): Map<string, string[]> {
  // The script uses import statements and a top-level await, which code given with -e may do only
  // as a module. The working directory decides where the child finds the eslint package and its
  // config, and what the relative fixture paths resolve against. The cases travel over stdin,
  // which spares them shell quoting and limits on argument length.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', linter], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  // The child's whole stdout is parsed as one JSON document, so the script must print nothing else
  // there. The keys are the paths exactly as sent, not absolute ones, and of two cases with the
  // same path only the later would remain.
  return new Map((JSON.parse(output) as Finding[]).map(({ file, rules }) => [file, rules]));
}

/**
 * The imported name is used again as a value, so this is a real runtime import to the rules.
 */
const value = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;
/**
 * The whole declaration is marked as a type import, which two rules treat differently. From
 * src/routes, '../state/match/records' passes this way because the layer table lists 'state:types'
 * there, while a value import of '../state/store' is reported; thin-screens skips type imports
 * altogether.
 */
const typeOnly = (from: string) => `import type { X } from '${from}';\nexport type Y = X;\n`;

// [what, file, code, the boundary rule it breaks or null]
const boundaryCases: [string, string, string, string | null][] = [
  [
    'foundation reads the store',
    'src/foundation/overlays/A.ts',
    value('../../state/common/actions'),
    'boundaries/layers',
  ],
  [
    'foundation takes a type of state',
    'src/foundation/ui/B.ts',
    typeOnly('../../state/common/records'),
    'boundaries/layers',
  ],
  [
    'foundation uses the HTTP client',
    'src/foundation/C.ts',
    value('../net/ApiHelper'),
    'boundaries/layers',
  ],
  [
    'foundation reaches a native module',
    'src/foundation/utils/D.ts',
    value('../../native/AppExit'),
    'boundaries/layers',
  ],
  [
    'foundation re-exports the app',
    'src/foundation/E.ts',
    "export * from '../app/App';\n",
    'boundaries/layers',
  ],
  [
    'foundation mocks state in a test',
    'src/foundation/F.test.ts',
    "jest.mock('../state/store');\n",
    'boundaries/layers',
  ],
  [
    'net reads the endpoint table of state',
    'src/net/G.ts',
    value('../state/endpoints'),
    'boundaries/layers',
  ],
  [
    'net loads the app lazily',
    'src/net/H.ts',
    "export const load = () => import('../app/App');\n",
    'boundaries/layers',
  ],
  ['native uses net', 'src/native/AppExit/I.ts', value('../../net/fetcher'), 'boundaries/layers'],
  [
    'state imports the app',
    'src/state/home/J.ts',
    value('../../app/navigation/navigationRef'),
    'boundaries/layers',
  ],
  ['state imports a screen', 'src/state/K.ts', value('../features/match'), 'boundaries/layers'],
  [
    'a screen takes a value of the app',
    'src/features/match/L/L.ts',
    value('../../../app/navigation/navigationRef'),
    'boundaries/layers',
  ],
  [
    'a screen takes route types of the app',
    'src/features/match/M/M.ts',
    typeOnly('../../../app/navigation/mainTabs'),
    'boundaries/layers',
  ],
  [
    'a screen takes its route types from the routes',
    'src/features/match/M2/M2.ts',
    typeOnly('../../../routes/routeParams'),
    null,
  ],
  [
    "a screen's test renders it in the test shell",
    'src/features/match/L/L.test.tsx',
    value('../../../testing/shellTesting'),
    null,
  ],
  [
    "a screen's test mounts the app",
    'src/features/match/L2/L2.test.tsx',
    value('../../../app/App'),
    'boundaries/layers',
  ],
  [
    'a screen uses the test shell outside a test',
    'src/features/match/L3/L3.ts',
    value('../../../testing/shellTesting'),
    'boundaries/layers',
  ],
  [
    'the routes take a value of state',
    'src/routes/A.ts',
    value('../state/store'),
    'boundaries/layers',
  ],
  ['the routes take records of state', 'src/routes/B.ts', typeOnly('../state/match/records'), null],
  ['the routes name a screen', 'src/routes/C.ts', value('../features/match'), 'boundaries/layers'],
  ...(['sagas', 'service', 'reducer'] as const).map((part): [string, string, string, string] => [
    `a screen's hook imports the slice's ${part}`,
    `src/features/match/Priv${part}/usePriv.ts`,
    value(`../../../state/match/${part}`),
    'boundaries/layers',
  ]),
  [
    "a screen's hook calls the HTTP client",
    'src/features/match/Fetch/useFetch.ts',
    value('../../../net/fetcher'),
    'boundaries/layers',
  ],
  [
    "a screen's hook takes the slice's actions",
    'src/features/match/Act/useAct.ts',
    value('../../../state/match/actions'),
    null,
  ],
  ['a folder of src that is no layer', 'src/helpers/A.ts', value('react'), 'boundaries/layers'],
  ['a file at the top of src', 'src/A.ts', value('react'), 'boundaries/layers'],
  [
    'foundation imports the stand-in',
    'src/foundation/Dev.ts',
    value('../../dev/backend/testkit'),
    'boundaries/layers',
  ],
  [
    'a test talks to the stand-in',
    'src/net/Dev.int.test.ts',
    value('../../dev/backend/testkit'),
    null,
  ],
  [
    'foundation reads the build settings',
    'src/foundation/edition/Settings.ts',
    value('../../../config/build-settings.json'),
    null,
  ],
  [
    'foundation requires state the old way',
    'src/foundation/Req.ts',
    "import store = require('../state/store');\nexport const y = store;\n",
    'boundaries/layers',
  ],
  [
    'foundation names the type of a state module',
    'src/foundation/TypeOf.ts',
    "export type S = typeof import('../state/store');\n",
    'boundaries/layers',
  ],
  [
    'foundation names a type inside a state module',
    'src/foundation/TypeIn.ts',
    "export type S = import('../state/match/records').Match;\n",
    'boundaries/layers',
  ],
  [
    'foundation takes a mock of state in a test',
    'src/foundation/RequireMock.test.ts',
    "jest.requireMock('../state/store');\n",
    'boundaries/layers',
  ],
  [
    'foundation sets a mock of state in a test',
    'src/foundation/SetMock.test.ts',
    "jest.setMock('../state/store', {});\n",
    'boundaries/layers',
  ],
  ...['src/state/store', '@/state/store', '~/state/store', 'state/store'].map(
    (alias, i): [string, string, string, string] => [
      `foundation imports state through the alias ${alias}`,
      `src/foundation/Alias${i}.ts`,
      value(alias),
      'boundaries/layers',
    ],
  ),
  [
    'a screen reads the store itself',
    'src/features/match/Thin/ThinScreen.tsx',
    value('../../../state/hooks'),
    'boundaries/thin-screens',
  ],
  [
    'a screen talks to the chat itself',
    'src/features/match/Thin2/Thin2Screen.tsx',
    value('../../../net/InstantMessagingService'),
    'boundaries/thin-screens',
  ],
  [
    "a screen's hook reads the store",
    'src/features/match/Thin3/useThin3.ts',
    value('../../../state/hooks'),
    null,
  ],
  [
    'a screen takes a record type of the network',
    'src/features/match/Thin4/Thin4Screen.tsx',
    typeOnly('../../../net/RequestError'),
    null,
  ],
  [
    "a screen's test sets up the store",
    'src/features/match/Thin5/Thin5Screen.test.tsx',
    value('../../../state/hooks'),
    null,
  ],
  ['a scoped package', 'src/foundation/Scoped.ts', value('@xmpp/client'), null],
  ['a node built-in in a test', 'src/net/Builtin.test.ts', value('node:path'), null],
  ['foundation within itself', 'src/foundation/ui/N.ts', value('../theme'), null],
  [
    'net on foundation and native',
    'src/net/O.ts',
    value('../native/InstantMessagingManager') +
      value('../foundation/constants').replace(/[xy]/g, 'z'),
    null,
  ],
  ['state on net', 'src/state/P.ts', value('../net/fetcher'), null],
  ['the app on anything', 'src/app/Q.ts', value('../state/hooks'), null],
  ['an area through its index', 'src/features/match/R/R.ts', value('../../home'), null],
  ['an area through its index file', 'src/features/match/S.ts', value('../home/index'), null],
  [
    'an area inside itself',
    'src/features/match/T/T.ts',
    value('../components/MatchMiniCard'),
    null,
  ],
  [
    'an area into another area',
    'src/features/match/U/U.ts',
    value('../../home/HomeTab/HomeTabScreen'),
    'boundaries/area-index',
  ],
  [
    'the app into an area',
    'src/app/navigation/V.ts',
    value('../../features/live/LiveRoom/LiveRoomScreen'),
    'boundaries/area-index',
  ],
  ['a package', 'src/foundation/W.ts', value('react-redux'), null],
];

/**
 * Each row is the title, the code and the expected rule, or null for no finding. There is no path
 * here: it is built from the row's index, so row 0 becomes src/features/match/Hook0/useHook0.ts.
 * From that depth '../../../state/hooks' lands on src/state/hooks, and as the name does not end in
 * Screen.tsx, thin-screens leaves the store import alone.
 */
const hookCases: [string, string, string | null][] = [
  [
    'a store selector called conditionally',
    `import { useAppSelector } from '../../../state/hooks';
export function useLogin(signedIn: boolean) {
  if (signedIn) {
    return useAppSelector(state => state.users.login);
  }
  return null;
}
`,
    'react-hooks/rules-of-hooks',
  ],
  [
    'a store selector called at the top',
    `import { useAppSelector } from '../../../state/hooks';
export function useLogin(signedIn: boolean) {
  const login = useAppSelector(state => state.users.login);
  return signedIn ? login : null;
}
`,
    null,
  ],
];

describe('import boundaries and hook rules of the lint step', () => {
  const files = [
    ...boundaryCases.map(([, file, code]) => ({ file, code })),
    ...hookCases.map(([, code], i) => ({
      file: `src/features/match/Hook${i}/useHook${i}.ts`,
      code,
    })),
  ];
  // Filled only in beforeAll. The it.each tables are read earlier, while the tests are being
  // collected, so this may be used inside test bodies but not to build the tables.
  let findings: Map<string, string[]>;
  // One child serves all cases, so ESLint and the config load once. The limit of 60000 ms replaces
  // Jest's default of 5 seconds, because this single step carries the cost of the entire batch.
  beforeAll(() => {
    findings = lint(files);
  }, 60000);

  // Other rules of the project config may also comment on a fixture, so only ids with the plugin's
  // prefix count here.
  const boundaryRules = (file: string) =>
    (findings.get(file) ?? []).filter(rule => rule.startsWith('boundaries/'));

  // The comparison is exact: a breaking fixture must give one boundary finding and no second one,
  // from the same rule or a sibling. An import that broke two boundary rules at once would
  // therefore fail its case.
  it.each(boundaryCases)('%s', (_what, file, _code, expected) => {
    expect(boundaryRules(file)).toEqual(expected ? [expected] : []);
  });

  // The index is carried along to rebuild the path, which must follow the same pattern as in the
  // batch above. The const assertion keeps each row a tuple, so the callback's parameters get
  // their own types instead of a union.
  it.each(hookCases.map(([what, , rule], i) => [what, i, rule] as const))(
    '%s',
    (_what, i, rule) => {
      const rules = findings.get(`src/features/match/Hook${i}/useHook${i}.ts`) ?? [];
      // An expected rule may appear among others, but a case without one must be free of findings
      // from the whole config, parse errors included. The valid hook snippet thus has to satisfy
      // every rule enabled for its path, not just the hook rules.
      if (rule) expect(rules).toContain(rule);
      else expect(rules).toEqual([]);
    },
  );
});
