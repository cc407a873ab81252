// The import fence of the tree under src/: the kernel (src/core) reaches only itself, the pictures
// and packages; an area reaches another area only through its face (src/<area>/index.ts) or its
// actions/; only the composition root (src/app) reaches the root; no screen or component of an area
// calls the HTTP client. Every form counts: import, import type, export ... from, import(),
// require() and jest's module loaders, with '@/' or relative specifiers alike.
const path = require('node:path');

const KERNEL = 'core';
const ROOT = 'app';
/** Reachable from everywhere. */
const OPEN = new Set(['assets']);
const HTTP_CLIENT = /^http\/apiClient(\.[tj]sx?)?$/;
const JEST_LOADERS = new Set(['mock', 'doMock', 'requireActual', 'requireMock']);

/** `{ top, rest }` of a path under src/ ('src/<top>/<rest>'), or null outside src/. */
function place(absolute, srcDir) {
  const rel = path.relative(srcDir, absolute).split(path.sep).join('/');
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [top, ...rest] = rel.split('/');
  return { top, rest: rest.join('/') };
}

/** Where an import lands under src/; null for a package. */
function target(filename, source, srcDir) {
  if (source.startsWith('@/')) return place(path.join(srcDir, source.slice(2)), srcDir);
  if (source.startsWith('.')) {
    return place(path.resolve(path.dirname(filename), source), srcDir) ?? { top: '..', rest: '' };
  }
  return null;
}

/** Why `from` may not import `to`, as a message id; null when it may. */
function refusal(from, to) {
  if (!to || OPEN.has(to.top) || from.top === ROOT) return null;
  if (from.top === KERNEL) return to.top === KERNEL ? null : 'kernel';
  if (to.top === ROOT) return 'root';
  if (to.top === KERNEL) {
    const widget = /^(screens|components)\//.test(from.rest);
    return widget && HTTP_CLIENT.test(to.rest) ? 'httpClient' : null;
  }
  if (to.top === from.top) return null;
  const face = to.rest === '' || /^index(\.[tj]sx?)?$/.test(to.rest);
  if (face || to.rest === 'actions' || to.rest.startsWith('actions/')) return null;
  return 'inside';
}

const fence = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      kernel: "The kernel imports only '@/core/…', '@/assets/…' and packages, not '{{source}}'.",
      root: "Only the composition root imports '{{source}}'.",
      inside:
        "Another area is reached through its face '@/{{area}}' or its actions/, not '{{source}}'.",
      httpClient:
        "Screens and components load through their area's request modules, not '{{source}}'.",
    },
  },
  create(context) {
    const filename = context.filename;
    const srcDir = path.join(context.cwd, 'src');
    const from = place(path.resolve(filename), srcDir);
    if (!from) return {};
    const check = (node, sourceNode) => {
      if (sourceNode?.type !== 'Literal' || typeof sourceNode.value !== 'string') return;
      const to = target(filename, sourceNode.value, srcDir);
      const why = refusal(from, to);
      if (why)
        context.report({ node, messageId: why, data: { source: sourceNode.value, area: to.top } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument?.literal ?? node.argument),
      TSExternalModuleReference: (node) => check(node, node.expression),
      CallExpression(node) {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isJest =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          JEST_LOADERS.has(callee.property.name);
        if (isRequire || isJest) check(node, node.arguments[0]);
      },
    };
  },
};

module.exports = { fence };
