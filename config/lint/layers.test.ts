import { execFileSync } from 'node:child_process';
import path from 'node:path';

type Case = { file: string; code: string };
type Finding = { file: string; rules: string[] };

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

function lint(cases: Case[]): Map<string, string[]> {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', linter], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  return new Map((JSON.parse(output) as Finding[]).map(({ file, rules }) => [file, rules]));
}

const value = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;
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
    typeOnly('../../../app/navigation/routeParams'),
    null,
  ],
  [
    "a screen's test renders it in the app's shell",
    'src/features/match/L/L.test.tsx',
    value('../../../app/testing/shellTesting'),
    null,
  ],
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
  let findings: Map<string, string[]>;
  beforeAll(() => {
    findings = lint(files);
  }, 60000);

  const boundaryRules = (file: string) =>
    (findings.get(file) ?? []).filter(rule => rule.startsWith('boundaries/'));

  it.each(boundaryCases)('%s', (_what, file, _code, expected) => {
    expect(boundaryRules(file)).toEqual(expected ? [expected] : []);
  });

  it.each(hookCases.map(([what, , rule], i) => [what, i, rule] as const))(
    '%s',
    (_what, i, rule) => {
      const rules = findings.get(`src/features/match/Hook${i}/useHook${i}.ts`) ?? [];
      if (rule) expect(rules).toContain(rule);
      else expect(rules).toEqual([]);
    },
  );
});
