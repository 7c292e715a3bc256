/**
 * No import circles among the app's modules: a module that can reach itself through its imports
 * is refused. Every kind of import counts (static, type-only, re-export, `import()`, `require`),
 * since a circle of types is a circle of the design all the same. The graph is walked once per
 * platform a lint run builds for (the web's `.web.ts` files, a phone's `.ios.ts`/`.android.ts`
 * ones, with the plain file where a platform has none), so a circle on either platform shows.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { importVisitors, targetOf } from './imports.mjs';

const PLATFORMS = {
  web: ['.web.ts', '.web.tsx'],
  ios: ['.ios.ts', '.ios.tsx', '.native.ts', '.native.tsx'],
  android: ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx'],
};
const PLAIN = ['.ts', '.tsx', '.js', '.jsx'];
const SOURCE = /\.(ts|tsx|js|jsx)$/;

const isFile = (file) => {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The project file (relative, forward slashes) that `specifier` names on `platform`, if any. */
function resolve(root, specifier, fromFile, platform) {
  const target = targetOf(specifier, fromFile, root);
  if (!target) return undefined;
  const endings = [...PLATFORMS[platform], ...PLAIN];
  if (SOURCE.test(target) && isFile(path.join(root, target))) return target;
  for (const ending of endings) if (isFile(path.join(root, target + ending))) return target + ending;
  for (const ending of endings) {
    const index = `${target}/index${ending}`;
    if (isFile(path.join(root, index))) return index;
  }
  return undefined;
}

/** Every module specifier of a source text: imports of all kinds, re-exports, `import()`, `require`. */
const specifiersOf = (text) =>
  ts.preProcessFile(text, true, true).importedFiles.map((entry) => entry.fileName);

function sourceFiles(root, folder, out) {
  for (const entry of readdirSync(path.join(root, folder), { withFileTypes: true })) {
    const rel = `${folder}/${entry.name}`;
    if (entry.isDirectory()) sourceFiles(root, rel, out);
    else if (SOURCE.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name)) out.push(rel);
  }
  return out;
}

/** For each platform, the strongly connected groups of modules (more than one module each). */
function circlesOf(root) {
  const files = sourceFiles(root, 'src', []);
  if (isFile(path.join(root, 'index.ts'))) files.push('index.ts');
  const texts = new Map(files.map((file) => [file, readFileSync(path.join(root, file), 'utf8')]));
  const result = {};
  for (const platform of Object.keys(PLATFORMS)) {
    const edges = new Map();
    for (const [file, text] of texts) {
      const targets = specifiersOf(text)
        .map((specifier) => resolve(root, specifier, file, platform))
        .filter((target) => target && target !== file && texts.has(target));
      edges.set(file, [...new Set(targets)]);
    }
    // Tarjan's strongly connected components, iteratively.
    const index = new Map();
    const low = new Map();
    const onStack = new Set();
    const stack = [];
    const group = new Map();
    let counter = 0;
    for (const start of edges.keys()) {
      if (index.has(start)) continue;
      const work = [[start, 0]];
      index.set(start, counter);
      low.set(start, counter++);
      stack.push(start);
      onStack.add(start);
      while (work.length) {
        const frame = work[work.length - 1];
        const [node, next] = frame;
        const out = edges.get(node);
        if (next < out.length) {
          frame[1] += 1;
          const target = out[next];
          if (!index.has(target)) {
            index.set(target, counter);
            low.set(target, counter++);
            stack.push(target);
            onStack.add(target);
            work.push([target, 0]);
          } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
          continue;
        }
        work.pop();
        if (work.length) {
          const parent = work[work.length - 1][0];
          low.set(parent, Math.min(low.get(parent), low.get(node)));
        }
        if (low.get(node) === index.get(node)) {
          const members = [];
          let member;
          do {
            member = stack.pop();
            onStack.delete(member);
            members.push(member);
          } while (member !== node);
          if (members.length > 1) {
            const set = new Set(members);
            for (const m of members) group.set(m, set);
          }
        }
      }
    }
    result[platform] = { edges, group };
  }
  return result;
}

/** The shortest way from `from` back to `to` inside one group, as a list of modules. */
function wayBack(edges, members, from, to) {
  const previous = new Map([[from, undefined]]);
  const queue = [from];
  while (queue.length) {
    const node = queue.shift();
    if (node === to) break;
    for (const next of edges.get(node) ?? []) {
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, node);
        queue.push(next);
      }
    }
  }
  const way = [];
  for (let node = to; node !== undefined; node = previous.get(node)) way.unshift(node);
  return way;
}

const cache = new Map();

const noCycle = {
  meta: {
    type: 'problem',
    docs: { description: 'Refuses imports that close a circle of modules.' },
    messages: {
      circle: 'Import circle ({{platform}}): {{way}}. Move what both sides need into a module of its own.',
    },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    if (!(file.startsWith('src/') || file === 'index.ts') || /\.test\.[jt]sx?$/.test(file)) return {};
    if (!cache.has(root)) cache.set(root, circlesOf(root));
    const graphs = cache.get(root);

    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      for (const [platform, { edges, group }] of Object.entries(graphs)) {
        const members = group.get(file);
        if (!members) continue;
        const target = resolve(root, specifier, file, platform);
        if (!target || !members.has(target)) continue;
        const way = [file, ...wayBack(edges, members, target, file)];
        context.report({ node, messageId: 'circle', data: { platform, way: way.join(' → ') } });
        return;
      }
    }

    return importVisitors(check);
  },
};

export default noCycle;
