/**
 * The app's layering, checked on every import, re-export, `import()` and `require`:
 * - `src/core` and `src/platform` import nothing from `src/app` or `src/features`, and `src/features`
 *   nothing from `src/app` (what features need of the navigation lives in `src/core/navigation`);
 * - a feature reaches another feature only through that feature's `index.ts`.
 * Aliases are those of tsconfig.json (`@app/…`, `@features/…`, …); relative paths count the same.
 */
import path from 'node:path';

import { importVisitors, targetOf } from './imports.mjs';
import noCycle from './noCycle.mjs';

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
    docs: { description: 'Keeps core and platform below features, features below app, and features apart.' },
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
      const upward =
        to.layer === 'app' ||
        ((from.layer === 'core' || from.layer === 'platform') && to.layer === 'features');
      if (upward) {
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

    return importVisitors(check, { mocks: true });
  },
};

export default { rules: { boundaries, 'no-cycle': noCycle } };
