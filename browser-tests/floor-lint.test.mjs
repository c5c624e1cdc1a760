// The floor rules of the lint set-up against small sources placed in the tree: a lower floor
// naming a feature (or a feature naming another, or the root) is refused however it names it,
// by an import, `import type`, `import()`, a type's `import('...')`, `import x = require()` or
// an augmentation; what the floors allow passes. No build, no stand-in.
import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';
import { describe, test } from 'node:test';

import { ESLint } from 'eslint';

/**
 * The folder above this one, given to ESLint as its cwd, so the relative paths in the tables below
 * are taken from there.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Only reports of these two rules count, so a sample may break other rules, such as one on unused
 * names, without changing the outcome.
 */
const FLOOR_RULES = new Set(['import/no-restricted-paths', 'floors/names']);

// The sources' layout is not the point.
const eslint = new ESLint({ cwd: ROOT, overrideConfig: { rules: { 'prettier/prettier': 'off' } } });

/**
 * lintText takes the code as a string and writes nothing to disk; filePath alone decides which
 * floor the code is judged on.
 */
async function floorFaults(filePath, code) {
  const [result] = await eslint.lintText(code, { filePath });
  // A syntax error has a null ruleId and is dropped here too, so a sample in ALLOWED has to parse
  // for its empty list to mean anything.
  return result.messages.filter((m) => FLOOR_RULES.has(m.ruleId)).map((m) => m.message);
}

/**
 * Each entry is a label, the path the code pretends to have, and the code. The label and the
 * code's first line make up the test's name.
 */
const REFUSED = [
  [
    'navigation',
    'app/navigation/routes/pageTable.ts',
    "export const c = () => import('@/catalogue/pages');",
  ],
  [
    'navigation',
    'app/navigation/routes/pageTypes.ts',
    "import type { ToyPage } from '@/toy/pages';\nexport type P = typeof ToyPage;",
  ],
  ['the kit', 'app/components/tiles/pages.ts', "export type T = typeof import('../../toy/pages');"],
  ['the kit', 'app/components/tiles/page.ts', "export type W = import('@/wallet/pages').Wallet;"],
  ['the data floor', 'app/helpers/pages.ts', "export type { Wallet } from '@/wallet/pages';"],
  ['the data floor', 'app/state/pages.ts', "import p = require('@/profile/pages');\nexport { p };"],
  [
    'what features share',
    'app/toyParts/pages.ts',
    "declare module '@/creator/pages' {\n  export const x: number;\n}\nexport {};",
  ],
  ['a feature, another', 'app/wallet/toy.ts', "export type T = typeof import('@/toy/pages');"],
  ['a feature, the root', 'app/wallet/table.ts', "export type G = typeof import('@/pageGroups');"],
  [
    'a lower test, any feature',
    'app/navigation/__tests__/x.test.ts',
    "import type { ToyPage } from '@/toy/pages';",
  ],
  [
    'a test, past the pages',
    'app/creator/__tests__/x.test.ts',
    "import type { TitleBarButtons } from '@/toy/bar/TitleBarButtons';",
  ],
];

/**
 * Read against REFUSED, these mark the borders: '@/toy/pages' passes from a test in app/creator,
 * but not from app/wallet/toy.ts nor from a test in app/navigation.
 */
const ALLOWED = [
  [
    'the root names every feature',
    'app/pageGroups.ts',
    "export const c = () => import('@/catalogue/pages');",
  ],
  [
    'a feature takes navigation and its types',
    'app/creator/parts.ts',
    "import type { PageGroupModule } from '@/navigation/routes/pageGroupTypes';\nexport type T = PageGroupModule<'toy'> | typeof import('@/navigation/pageGroupLoad');",
  ],
  [
    'navigation names its own floor and those below',
    'app/navigation/routes/x.ts',
    "export type R = typeof import('./RouteItem') | import('@/helpers/serverMethods').MethodName;",
  ],
  [
    "a feature's test takes another feature's pages",
    'app/creator/__tests__/x.test.ts',
    "import type { ToyPage } from '@/toy/pages';",
  ],
  [
    'packages are no floor',
    'app/components/x.ts',
    "export type R = typeof import('react-native');",
  ],
];

describe('the floors are kept for every way of naming a module', () => {
  for (const [who, filePath, code] of REFUSED) {
    test(`${who}: ${code.split('\n')[0]}`, async () => {
      const faults = await floorFaults(filePath, code);
      // One import may draw more than one report, so any number above zero will do.
      assert.ok(faults.length > 0, `${filePath} passed:\n${code}`);
    });
  }
  for (const [what, filePath, code] of ALLOWED) {
    test(`passes: ${what}`, async () => {
      // Comparing with an empty list, rather than checking its length, shows the unexpected
      // messages when this fails.
      assert.deepEqual(await floorFaults(filePath, code), []);
    });
  }
});

test('the root page table may not import a feature statically, which would merge its chunk', async () => {
  // This reads the raw result, since floorFaults would drop the rule expected here. The same path
  // may name a feature through import(), as the first entry of ALLOWED shows.
  const [result] = await eslint.lintText(
    "import { Wallet } from '@/wallet/pages';\nexport { Wallet };\n",
    {
      filePath: 'app/pageGroups.ts',
    },
  );
  // The exact list means that one report is expected and no other rule may speak up, so this
  // sample has to be tidy otherwise.
  assert.deepEqual(
    result.messages.map((m) => m.ruleId),
    ['no-restricted-imports'],
  );
});
