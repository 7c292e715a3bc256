/**
 * What the app's own lint rules share: the module specifiers of a file as ESLint meets them, and
 * where a specifier points in the project (the aliases of tsconfig.json, relative paths).
 */
import path from 'node:path';

const ALIASES = {
  '@app/': 'src/app/',
  '@core/': 'src/core/',
  '@features/': 'src/features/',
  '@platform/': 'src/platform/',
  '@resource/': 'src/resource/',
  '@testing/': 'src/testing/',
};

/** The import as a path below the project folder (without an ending), or undefined for a package. */
export function targetOf(specifier, fromFile, root) {
  for (const [alias, folder] of Object.entries(ALIASES)) {
    if (specifier === alias.slice(0, -1)) return folder.slice(0, -1);
    if (specifier.startsWith(alias)) return folder + specifier.slice(alias.length);
  }
  if (specifier.startsWith('.')) {
    // `fromFile` absolute or relative to `root`
    return path
      .relative(root, path.resolve(root, path.dirname(fromFile), specifier))
      .split(path.sep)
      .join('/');
  }
  return undefined;
}

/**
 * Visitors that call `check(node, specifier)` for every import, re-export, `import()`, type import
 * and `require` of a file, and with `mocks` also for `jest.mock`, `jest.requireActual` and `jest.doMock`.
 */
export function importVisitors(check, { mocks = false } = {}) {
  const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
  const isMock = (callee) =>
    mocks &&
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'jest' &&
    callee.property.type === 'Identifier' &&
    ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
  return {
    ImportDeclaration: (node) => check(node.source, node.source.value),
    ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
    ExportAllDeclaration: (node) => check(node.source, node.source.value),
    ImportExpression: (node) => check(node.source, literal(node.source)),
    TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
    CallExpression: (node) => {
      const callee = node.callee;
      const isRequire = callee.type === 'Identifier' && callee.name === 'require';
      if (isRequire || isMock(callee)) check(node.arguments[0], literal(node.arguments[0]));
    },
  };
}
