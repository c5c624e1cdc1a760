// The floors of the tree, kept for every way a file names a module. `import/no-restricted-paths`
// follows imports, re-exports, `import()` and `require()`; a type of another module
// (`typeof import('...')`), `import x = require('...')` and an augmentation
// (`declare module '...'`) name it just as well, and this rule holds them to the same zones.
const path = require('node:path');

const EXTENSION = /\.(d\.ts|tsx?|jsx?|mjs|cjs)$/;
const bare = (file) => file.replace(EXTENSION, '');

/** Where a module name points in the tree: the `@/` alias and relative names; null for packages. */
function pointsTo(name, file, root) {
  if (name.startsWith('@/')) return path.join(root, 'app', name.slice(2));
  if (name.startsWith('.')) return path.resolve(path.dirname(file), name);
  return null;
}

// A folder holds what lies under it; a file is the same module with or without its extension.
const inside = (target, area) =>
  target === area || target.startsWith(area + path.sep) || bare(target) === bare(area);

function refusal(file, named, zones, root) {
  for (const zone of zones) {
    if (!inside(file, path.resolve(root, zone.target))) continue;
    for (const from of [zone.from].flat()) {
      const area = path.resolve(root, from);
      if (!inside(named, area)) continue;
      const excepted = (zone.except ?? []).some((e) => inside(named, path.resolve(area, e)));
      if (!excepted) return zone.message;
    }
  }
  return null;
}

function literalOf(node) {
  const literal = node?.type === 'TSLiteralType' ? node.literal : node;
  return literal?.type === 'Literal' && typeof literal.value === 'string' ? literal : null;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the floors for type imports, import-equals and augmentations.' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' }, zones: { type: 'array' } },
        required: ['root', 'zones'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { root, zones } = context.options[0];
    const file = context.filename;
    const check = (literal) => {
      if (!literal) return;
      const named = pointsTo(literal.value, file, root);
      const message = named && refusal(file, named, zones, root);
      if (message) context.report({ node: literal, message: `${message} ("${literal.value}")` });
    };
    return {
      TSImportType: (node) => check(literalOf(node.source ?? node.argument ?? node.parameter)),
      TSImportEqualsDeclaration: (node) => {
        if (node.moduleReference.type === 'TSExternalModuleReference') {
          check(literalOf(node.moduleReference.expression));
        }
      },
      TSModuleDeclaration: (node) => check(literalOf(node.id)),
    };
  },
};

module.exports = { rules: { names: rule } };
