const fs = require('fs');
const path = require('path');

// Native-only files never reach the web bundle, so they may import what the web cannot build.
const NATIVE_PLATFORM = /\.(android|ios|native)$/;
const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];

function matchesModule(source, modules) {
  return modules.some((name) =>
    name.endsWith('/*')
      ? source.startsWith(name.slice(0, -1))
      : source === name || source.startsWith(`${name}/`),
  );
}

function hasWebSibling(filename) {
  const dir = path.dirname(filename);
  const stem = path.basename(filename, path.extname(filename));
  return SOURCE_EXTENSIONS.some((extension) =>
    fs.existsSync(path.join(dir, `${stem}.web${extension}`)),
  );
}

// A type-only import or export leaves nothing in the bundle.
function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  return (
    node.type === 'ImportDeclaration' &&
    node.specifiers.length > 0 &&
    node.specifiers.every((specifier) => specifier.importKind === 'type')
  );
}

/**
 * A module without a web build may be imported only by a service or component X.ts(x) that has an
 * X.web.ts(x) sibling: Metro takes the sibling on the web, and everything else imports X.
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Import modules without a web build only from a service or component with a .web sibling',
    },
    schema: [
      {
        type: 'object',
        properties: {
          modules: { type: 'array', items: { type: 'string' } },
          folders: { type: 'array', items: { type: 'string' } },
        },
        required: ['modules', 'folders'],
        additionalProperties: false,
      },
    ],
    messages: {
      noWebSibling:
        "'{{source}}' has no web build: import it only in a service or component X.ts(x) under {{folders}} that has an X.web.ts(x) sibling, and import that from here.",
    },
  },
  create(context) {
    const { modules, folders } = context.options[0];
    const filename = context.physicalFilename;
    const relative = path.relative(context.cwd, filename).split(path.sep).join('/');
    const stem = path.basename(filename, path.extname(filename));
    const inFolder = folders.some((folder) => relative.startsWith(`${folder.replace(/\/$/, '')}/`));
    const allowed =
      inFolder &&
      (NATIVE_PLATFORM.test(stem) || (!stem.endsWith('.web') && hasWebSibling(filename)));

    function check(sourceNode) {
      if (allowed || !sourceNode || typeof sourceNode.value !== 'string') return;
      if (!matchesModule(sourceNode.value, modules)) return;
      context.report({
        node: sourceNode,
        messageId: 'noWebSibling',
        data: { source: sourceNode.value, folders: folders.join(', ') },
      });
    }

    return {
      ImportDeclaration(node) {
        if (!isTypeOnly(node)) check(node.source);
      },
      ExportNamedDeclaration(node) {
        if (node.source && !isTypeOnly(node)) check(node.source);
      },
      ExportAllDeclaration(node) {
        if (!isTypeOnly(node)) check(node.source);
      },
      ImportExpression(node) {
        if (node.source.type === 'Literal') check(node.source);
      },
      // Inline requires load a native module lazily; they reach the bundle all the same.
      CallExpression(node) {
        const [first] = node.arguments;
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'require' &&
          first?.type === 'Literal'
        ) {
          check(first);
        }
      },
    };
  },
};
