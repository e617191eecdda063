// Reads the relative imports of the app's TypeScript files and reports those that run against the floors
// (a folder may import its own floor's folders and lower floors only) and import circles between files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// Lowest first: each floor may import its own floor and those below it. Folders of src/app not named here
// (the shell and the feature areas) and the files directly under src stand on the top floor.
export const FLOORS = [['environments', 'foundation'], ['backend'], ['center-data'], ['signin']];

const IMPORT = /(?:^|[\s;}])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

export function floorOf(area) {
  const index = FLOORS.findIndex((floor) => floor.includes(area));
  return index === -1 ? FLOORS.length : index;
}

/** The area of a file relative to src: its folder under app/, or `environments`; null for the files directly under src. */
export function areaOf(file) {
  const parts = file.split('/');
  if (parts[0] === 'environments') {
    return 'environments';
  }
  if (parts[0] === 'app' && parts.length > 2) {
    return parts[1];
  }
  return null;
}

export function importsOf(text) {
  // Comments may mention paths; strip them so only real imports count.
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found = [];
  for (const match of code.matchAll(IMPORT)) {
    found.push(match[1] ?? match[2]);
  }
  return found;
}

function listTs(dir) {
  const files = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      files.push(...listTs(path));
    } else if (entry.endsWith('.ts') && !entry.endsWith('.d.ts')) {
      files.push(path);
    }
  }
  return files;
}

function resolveImport(fromFile, spec) {
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [`${base}.ts`, join(base, 'index.ts'), base]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) {
      return candidate;
    }
  }
  return null;
}

/** Edges between files of src (paths relative to src, with forward slashes). */
export function readGraph(srcDir) {
  const root = resolve(srcDir);
  const name = (path) => relative(root, path).split(sep).join('/');
  const graph = new Map();
  for (const file of listTs(root)) {
    const targets = [];
    for (const spec of importsOf(readFileSync(file, 'utf8'))) {
      if (!spec.startsWith('.')) {
        continue;
      }
      const target = resolveImport(file, spec);
      // Only code counts; a spec may read a data file of any folder.
      if (target?.endsWith('.ts')) {
        targets.push(name(target));
      }
    }
    graph.set(name(file), targets);
  }
  return graph;
}

/** Imports from a higher floor, as "file -> imported file". */
export function upwardImports(graph) {
  const faults = [];
  for (const [file, targets] of graph) {
    const from = floorOf(areaOf(file));
    for (const target of targets) {
      if (floorOf(areaOf(target)) > from) {
        faults.push(`${file} -> ${target}`);
      }
    }
  }
  return faults;
}

/** Each circle once, as the files along it (Tarjan's strongly connected components). */
export function circles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];

  const visit = (start) => {
    // Iterative, so a long chain of imports cannot overflow the call stack.
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = graph.get(node) ?? [];
      if (next < targets.length) {
        frame[1]++;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1 || (graph.get(node) ?? []).includes(node)) {
          found.push(component.sort());
        }
      }
    }
  };

  for (const node of graph.keys()) {
    if (!index.has(node)) {
      visit(node);
    }
  }
  return found;
}
