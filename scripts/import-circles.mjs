// Fails when the files of app/ import each other in a circle. Every way one file names another
// counts: imports and re-exports, type-only ones among them, `import()` (in code and in types),
// `require()` and a `declare module` augmentation, each resolved for the phones' and the browser's
// platform suffixes. Tests are left out: they may take whatever they check.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const PLATFORM_SUFFIXES = [
  ['.ios', '.native', ''],
  ['.android', '.native', ''],
  ['.web', ''],
];

const SOURCE = /\.(tsx?|jsx?|mjs)$/;
const isTest = (file) => file.split(path.sep).includes('__tests__') || /\.test\./.test(file);

/** The source files under `dir`, tests and declaration files left out. */
export function sourceFiles(dir) {
  const files = [];
  const walk = (at) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules' && entry.name !== '__tests__') walk(full);
      } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') && !isTest(full)) {
        files.push(full);
      }
    }
  };
  walk(dir);
  return files.sort();
}

const stringArg = (node) => (node && ts.isStringLiteralLike(node) ? node.text : undefined);

/** Every module name the file gives, with how it gives it. */
export function namedModules(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = [];
  const add = (specifier, kind) => specifier !== undefined && found.push({ specifier, kind });
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const typeOnly = node.importClause?.isTypeOnly;
      add(stringArg(node.moduleSpecifier), typeOnly ? 'type' : 'static');
    } else if (ts.isExportDeclaration(node)) {
      add(stringArg(node.moduleSpecifier), node.isTypeOnly ? 'type' : 'static');
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      add(stringArg(node.moduleReference.expression), 'static');
    } else if (ts.isImportTypeNode(node)) {
      const argument = node.argument;
      if (ts.isLiteralTypeNode(argument)) add(stringArg(argument.literal), 'type');
    } else if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        add(stringArg(node.arguments[0]), 'import()');
      } else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        add(stringArg(node.arguments[0]), 'require');
      }
    } else if (ts.isModuleDeclaration(node) && ts.isStringLiteral(node.name)) {
      add(node.name.text, 'augmentation');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function compilerOptions(projectDir) {
  const configPath = path.join(projectDir, 'tsconfig.json');
  const parsed = ts.getParsedCommandLineOfConfigFile(
    configPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  return parsed.options;
}

/**
 * The import graph of `files`: for each, the files of the set it names, each with the ways it
 * names them. Names that reach outside the set (packages, pictures) are left out.
 */
export function importGraph(files, { projectDir, readFile = (f) => fs.readFileSync(f, 'utf8') }) {
  const base = compilerOptions(projectDir);
  const inSet = new Set(files);
  const optionSets = PLATFORM_SUFFIXES.map((moduleSuffixes) => ({ ...base, moduleSuffixes }));
  const graph = new Map();
  for (const file of files) {
    const edges = new Map();
    for (const { specifier, kind } of namedModules(file, readFile(file))) {
      for (const options of optionSets) {
        const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
        const target = resolved && path.resolve(resolved.resolvedFileName);
        if (!target || !inSet.has(target) || target === file) continue;
        edges.set(target, new Set([...(edges.get(target) ?? []), kind]));
      }
    }
    graph.set(file, edges);
  }
  return graph;
}

/** The strongly connected groups of more than one file (Tarjan's algorithm, without recursion). */
export function circles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let counter = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [{ node: start, next: [...graph.get(start).keys()], at: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      if (frame.at < frame.next.length) {
        const to = frame.next[frame.at++];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, next: [...(graph.get(to)?.keys() ?? [])], at: 0 });
        } else if (onStack.has(to)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(to)));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node), low.get(frame.node)));
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== frame.node);
      if (group.length > 1) groups.push(group.sort());
    }
  }
  return groups.sort((a, b) => b.length - a.length || a[0].localeCompare(b[0]));
}

/** One shortest way round a group, from its first file back to it. */
export function shortestRound(graph, group) {
  const members = new Set(group);
  const [start] = group;
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const at = queue.shift();
    for (const to of graph.get(at).keys()) {
      if (!members.has(to)) continue;
      if (to === start) {
        const round = [];
        for (let back = at; back !== null; back = cameFrom.get(back)) round.unshift(back);
        return round;
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, at);
        queue.push(to);
      }
    }
  }
  return [start];
}

const isMain = import.meta.url === `file://${process.argv[1]}`;
if (isMain) {
  const projectDir = process.cwd();
  const graph = importGraph(sourceFiles(path.join(projectDir, 'app')), { projectDir });
  const found = circles(graph);
  if (found.length) {
    const name = (file) => path.relative(projectDir, file);
    console.error(
      `import-circles: ${found.length} circle(s) of files in app/; move what two need below both.`,
    );
    for (const group of found) {
      const round = shortestRound(graph, group);
      const steps = round.map((file, i) => {
        const to = round[(i + 1) % round.length];
        return `${name(file)} -(${[...graph.get(file).get(to)].join(', ')})->`;
      });
      console.error(`  ${group.length} files, among them: ${steps.join(' ')} ${name(round[0])}`);
      if (process.env.IMPORT_CIRCLES_ALL) console.error(`    ${group.map(name).join('\n    ')}`);
    }
    process.exit(1);
  }
}
