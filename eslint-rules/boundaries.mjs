/**
 * The app's layering, checked on every import, re-export, `import()` and `require`:
 * - `src/core` and `src/platform` import nothing from `src/app` or `src/features`;
 * - a feature reaches another feature only through that feature's `index.ts`.
 * Aliases are those of tsconfig.json (`@app/…`, `@features/…`, …); relative paths count the same.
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

/** The import as a path below the project folder, or undefined for a package. */
function targetOf(specifier, fromFile, root) {
  for (const [alias, folder] of Object.entries(ALIASES)) {
    if (specifier === alias.slice(0, -1)) return folder.slice(0, -1);
    if (specifier.startsWith(alias)) return folder + specifier.slice(alias.length);
  }
  if (specifier.startsWith('.')) {
    return path
      .relative(root, path.resolve(path.dirname(fromFile), specifier))
      .split(path.sep)
      .join('/');
  }
  return undefined;
}

/** `app`, `core`, `platform`, `features/<name>` or undefined (outside the layers). */
function layerOf(file) {
  const match = /^src\/(app|core|platform|features)(?:\/([^/]+))?/.exec(file);
  if (!match) return undefined;
  return match[1] === 'features' ? { layer: 'features', feature: match[2] } : { layer: match[1] };
}

/** The feature's public face: its folder itself or its index module. */
const isIndex = (target, feature) =>
  target === `src/features/${feature}` ||
  /^index(\.(ts|tsx|js))?$/.test(target.slice(`src/features/${feature}/`.length));

const boundaries = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps core and platform below app and features, and features apart.' },
    messages: {
      upward: '{{from}} imports nothing from {{to}}: move what it needs into core, or have it handed in.',
      sideways:
        'A feature reaches feature "{{feature}}" only through its index: import from "@features/{{feature}}" (export it there).',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const from = layerOf(file);
    if (!from || from.layer === 'app') return {};

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const target = targetOf(specifier, context.filename, root);
      const to = target && layerOf(target);
      if (!to) return;
      if (
        (from.layer === 'core' || from.layer === 'platform') &&
        (to.layer === 'app' || to.layer === 'features')
      ) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: `src/${from.layer}`, to: `src/${to.layer}` },
        });
        return;
      }
      if (
        from.layer === 'features' &&
        to.layer === 'features' &&
        to.feature !== from.feature &&
        !isIndex(target, to.feature)
      ) {
        context.report({ node, messageId: 'sideways', data: { feature: to.feature } });
      }
    }

    const literal = (node) => (node && node.type === 'Literal' ? node.value : undefined);
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => check(node.source, literal(node.source)),
      TSImportType: (node) => check(node, literal(node.argument?.literal ?? node.argument)),
      CallExpression: (node) => {
        const callee = node.callee;
        const isRequire = callee.type === 'Identifier' && callee.name === 'require';
        const isMock =
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'jest' &&
          callee.property.type === 'Identifier' &&
          ['mock', 'requireActual', 'doMock'].includes(callee.property.name);
        if (isRequire || isMock) check(node.arguments[0], literal(node.arguments[0]));
      },
    };
  },
};

export default { rules: { boundaries } };
