#!/usr/bin/env node
// Part of `npm run lint`: proves that the house rules of eslint.config.js still bite. It writes a
// few scratch modules that each break one rule (an import cycle, a wrong-layer import, an area
// reaching past another area's public face, a request past apiCall, a raw console call, a raw Text,
// colours written outside the palette), lints them with the project's config, and fails unless
// every expected rule reports; one more imports an area through its face and must stay clean of
// that rule. The scratch files are removed again whatever happens.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ESLint } from 'eslint';

import { ROOT } from './lib/servers.mjs';

const dir = join(ROOT, 'src', 'lib', '__lint_probe__');
const sessionProbe = join(ROOT, 'src', 'session', '__lint_probe__.ts');
const areaProbe = join(ROOT, 'src', 'shop', '__lint_probe__.ts');
const faceProbe = join(ROOT, 'src', 'group', '__lint_probe__.ts');

const probes = [
  {
    file: join(dir, 'cycleA.ts'),
    text: "import { b } from './cycleB';\n\nexport const a = (): number => b() + 1;\n",
    rule: 'import/no-cycle',
  },
  {
    file: join(dir, 'cycleB.ts'),
    text: "import { a } from './cycleA';\n\nexport const b = (): number => a() - 1;\n",
    rule: 'import/no-cycle',
  },
  {
    file: sessionProbe,
    text: "import { ApiClient } from '../net/ApiClient';\n\nexport const probe = ApiClient;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    file: areaProbe,
    text: "import { MY_ORDERS_ROUTE } from '../orders/openers';\n\nexport const probe = MY_ORDERS_ROUTE;\n",
    rule: 'import/no-restricted-paths',
  },
  {
    file: faceProbe,
    text: "import { MY_ORDERS_ROUTE } from '../orders';\n\nexport const probe = MY_ORDERS_ROUTE;\n",
    rule: 'import/no-restricted-paths',
    clean: true,
  },
  {
    file: join(ROOT, 'src', 'account', '__lint_probe_request__.ts'),
    text: "import { ApiClient, Method } from '../net/ApiClient';\n\nexport const probe = () => ApiClient.request('/x', Method.get, {});\n",
    rule: 'no-restricted-properties',
  },
  {
    file: join(dir, 'console.ts'),
    text: "export function probe(): void {\n  console.log('probe');\n}\n",
    rule: 'no-console',
  },
  {
    file: join(ROOT, 'src', 'widgets', '__lint_probe__.tsx'),
    text: "import { Text } from 'react-native';\n\nexport function Probe() {\n  return <Text>probe</Text>;\n}\n",
    rule: '@typescript-eslint/no-restricted-imports',
  },
  // colours come from the palette: a hex, an rgba() and a named colour each report
  {
    file: join(dir, 'hexColour.ts'),
    text: "export const probe = { color: '#FA0E1E' };\n",
    rule: 'no-restricted-syntax',
  },
  {
    file: join(dir, 'rgbaColour.ts'),
    text: "export const probe = { backgroundColor: 'rgba(0,0,0,0.5)' };\n",
    rule: 'no-restricted-syntax',
  },
  {
    file: join(ROOT, 'src', 'widgets', '__lint_probe_colour__.tsx'),
    text: "import { View } from 'react-native';\n\nexport function Probe() {\n  return <View style={{ borderColor: 'red' }} />;\n}\n",
    rule: 'no-restricted-syntax',
  },
];

function cleanUp() {
  rmSync(dir, { recursive: true, force: true });
  for (const p of probes) rmSync(p.file, { force: true });
}

let failed = false;
try {
  mkdirSync(dir, { recursive: true });
  for (const p of probes) writeFileSync(p.file, p.text);
  const eslint = new ESLint({ cwd: ROOT });
  const results = await eslint.lintFiles(probes.map((p) => p.file));
  for (const p of probes) {
    const result = results.find((r) => r.filePath === p.file);
    const rules = new Set((result?.messages ?? []).map((m) => m.ruleId));
    if (rules.has(p.rule) !== Boolean(p.clean)) continue;
    failed = true;
    const name = p.file.slice(ROOT.length + 1);
    process.stderr.write(
      p.clean
        ? `lint rule "${p.rule}" reported on ${name}, which keeps it\n`
        : `lint rule "${p.rule}" did not report on ${name}\n`,
    );
  }
} finally {
  cleanUp();
}
if (failed) process.exit(1);
console.log(
  `lint rules hold: ${probes.length} scratch modules each broke a rule and were caught, or kept it and passed`,
);
