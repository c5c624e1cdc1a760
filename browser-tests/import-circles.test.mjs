// The import-circle check on a small tree of its own: circles made only of type imports, of
// `import()`, of a platform twin or of an augmentation are found; a test that imports back, a
// package and a chain that runs one way are not circles. No build, no stand-in.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { circles, importGraph, shortestRound, sourceFiles } from '../scripts/import-circles.mjs';

const SCRIPT = fileURLToPath(new URL('../scripts/import-circles.mjs', import.meta.url));

const TREE = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: {
      module: 'preserve',
      moduleResolution: 'bundler',
      paths: { '@/*': ['./app/*'] },
      moduleSuffixes: ['.ios', '.native', ''],
    },
  }),
  // type imports only, one of them a type's import()
  'app/types/a.ts': "import type { B } from './b';\nexport type A = B[];",
  'app/types/b.ts': "export type B = typeof import('@/types/a');",
  // a page table's import() and the static import back
  'app/lazy/table.ts': "export const load = () => import('./page');",
  'app/lazy/page.ts': "import { load } from '@/lazy/table';\nexport const again = load;",
  // round only on the browser's side of a twin
  'app/twin/user.ts': "import { side } from './side';\nexport const user = side;",
  'app/twin/side.web.ts': "import { user } from './user';\nexport const side = () => user;",
  'app/twin/side.native.ts': 'export const side = 1;',
  // an augmentation names the module it fills in
  'app/merge/registry.ts':
    "import type { Filled } from './filler';\nexport interface Registry { f?: Filled }",
  'app/merge/filler.ts':
    "export type Filled = 1;\ndeclare module './registry' {\n  interface Registry { g?: 2 }\n}",
  // no circles: a test importing back, a package, a chain one way
  'app/clean/first.ts':
    "import React from 'react';\nimport { second } from './second';\nexport const first = [React, second];",
  'app/clean/second.ts': "import { third } from './third';\nexport const second = third;",
  'app/clean/third.ts': 'export const third = 3;',
  'app/clean/__tests__/first.test.ts': "import { first } from '../first';\nexport const t = first;",
  'app/clean/third.test.ts': "import { first } from './first';\nexport const t = first;",
};

const dirs = [];
function makeTree(files) {
  const dir = mkdtempSync(join(tmpdir(), 'import-circles-'));
  dirs.push(dir);
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

let dir;
before(() => {
  dir = makeTree(TREE);
});

const named = (files) => files.map((f) => relative(dir, f));

test('finds each circle, whatever kind of import closes it, and nothing else', () => {
  const graph = importGraph(sourceFiles(join(dir, 'app')), { projectDir: dir });
  assert.deepEqual(circles(graph).map(named), [
    ['app/lazy/page.ts', 'app/lazy/table.ts'],
    ['app/merge/filler.ts', 'app/merge/registry.ts'],
    ['app/twin/side.web.ts', 'app/twin/user.ts'],
    ['app/types/a.ts', 'app/types/b.ts'],
  ]);
  const kinds = (from, to) => [...graph.get(join(dir, from)).get(join(dir, to))];
  assert.deepEqual(kinds('app/types/b.ts', 'app/types/a.ts'), ['type']);
  assert.deepEqual(kinds('app/lazy/table.ts', 'app/lazy/page.ts'), ['import()']);
  assert.deepEqual(kinds('app/merge/filler.ts', 'app/merge/registry.ts'), ['augmentation']);
  // the phones' twin is an edge of its own
  assert.deepEqual(named([...graph.get(join(dir, 'app/twin/user.ts')).keys()]).sort(), [
    'app/twin/side.native.ts',
    'app/twin/side.web.ts',
  ]);
});

test('a round through a larger group starts and ends at its first file', () => {
  const graph = new Map([
    ['a', new Map([['b', new Set(['static'])]])],
    [
      'b',
      new Map([
        ['c', new Set(['static'])],
        ['a', new Set(['type'])],
      ]),
    ],
    ['c', new Map([['a', new Set(['static'])]])],
  ]);
  const [group] = circles(graph);
  assert.deepEqual(group, ['a', 'b', 'c']);
  assert.deepEqual(shortestRound(graph, group), ['a', 'b']);
});

test('the command fails naming the circles, and passes a tree without them', () => {
  const run = (cwd) => spawnSync(process.execPath, [SCRIPT], { cwd, encoding: 'utf8' });
  const failed = run(dir);
  assert.equal(failed.status, 1);
  assert.match(failed.stderr, /4 circle\(s\)/);
  assert.match(failed.stderr, /app\/lazy\/table\.ts -\(import\(\)\)-> app\/lazy\/page\.ts/);
  const clean = Object.entries(TREE).filter(([name]) => !/^app\/(?!clean\/)/.test(name));
  const passed = run(makeTree(Object.fromEntries(clean)));
  assert.equal(passed.status, 0, passed.stderr);
});
