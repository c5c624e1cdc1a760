// Fails when two paths of the tree differ only in letter case. On a case-insensitive disk such a
// pair is one file, and an import without its extension ("./WifiChipTest") can reach the other
// one; across folders, two modules named alike in different case are easy to import by mistake.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const CODE = /\.(tsx?|jsx?|mjs|cjs)$/;

function groupsOf(items, keyOf) {
  const groups = new Map();
  for (const item of items) {
    const key = keyOf(item).toLowerCase();
    groups.set(key, [...(groups.get(key) ?? []), item]);
  }
  return [...groups.values()].filter((group) => group.length > 1);
}

/** The module name: the file name up to its first dot (platform and test suffixes go with it). */
const moduleName = (file) => path.posix.basename(file).split('.')[0];

export function pathCaseProblems(files) {
  const problems = [];
  for (const group of groupsOf(files, (f) => f)) {
    problems.push(`these paths differ only in letter case:\n    ${group.join('\n    ')}`);
  }
  // Modules of one folder named alike (WifiChipTest.tsx, wifiChipTest.ts) and modules of app/ whose
  // names differ only in case. Tests are never imported, so their names may follow either.
  const modules = files.filter(
    (f) =>
      f.startsWith('app/') && CODE.test(f) && !f.includes('/__tests__/') && !f.includes('.test.'),
  );
  for (const group of groupsOf(modules, moduleName)) {
    if (new Set(group.map(moduleName)).size < 2) continue;
    problems.push(`these modules' names differ only in letter case:\n    ${group.join('\n    ')}`);
  }
  return problems;
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const listed = execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' });
  const problems = pathCaseProblems(listed.split('\0').filter(Boolean));
  if (problems.length) {
    console.error(`check-path-case: rename one of each so that no two differ only in case.`);
    for (const problem of problems) console.error(`  ${problem}`);
    process.exit(1);
  }
}
