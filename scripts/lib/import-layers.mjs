// Reads the relative imports of the app's TypeScript files and reports those that run against the floors
// (a folder may import its own floor's folders and lower floors only), imports between two feature areas
// that go neither through the foundation nor through an abstract class, and import circles between files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

// Lowest first: each floor may import its own floor and those below it. The folders of src/app not named
// here are the feature areas, on one floor above these; the shell stands above the feature areas, and the
// files directly under src (the entry that starts the shell) above the shell.
export const FLOORS = [['environments', 'foundation'], ['backend'], ['center-data'], ['signin']];
const FEATURE_FLOOR = FLOORS.length;
const SHELL = 'shell';

// Feature areas that import another one directly, each with why; every other import between two feature
// areas goes through the foundation or through an abstract class of the importing side that the shell binds.
export const FEATURE_CROSSINGS = {
  'activity-history -> minigolf': "the activity history's pages include the minigolf score card",
  'activity-history -> racing': "the activity history's pages include the race results",
  'dashboard -> achievements': 'the dashboard shows achievement cards with the achievement widgets and sharing',
  'dashboard -> activity-history': 'the dashboard shows the latest race and the upcoming activities as activity items',
  'dashboard -> inbox': 'the dashboard shows the unread messages with the inbox items and their calls',
  'dashboard -> orders': 'the dashboard shows order cards with the order widgets and the booking opener',
  'dashboard -> profile': 'the dashboard shows the deposits card and asks for the waivers to be signed',
  'dashboard -> racing': 'the dashboard shows the careers card',
  'driver-display -> live-timing': "the driver display follows live timing's tracks, transport and heat clock",
  'inbox -> activity-history': "the message rows use the activity rows' date block",
  'minigolf -> achievements': 'a minigolf game is shared with the sharing button',
  'minigolf -> activity-history': 'a minigolf game is an activity session with its participants',
  'profile -> activity-history': "the profile charts the person's activities",
  'profile -> dashboard': 'the race license checks the person as the dashboard does (its page base)',
  'profile -> orders': "the profile shows the person's vouchers with the order widgets",
  'profile -> racing': 'the profile shows the careers and the race popup',
  'racing -> achievements': 'race results, comparisons and careers are shared with the sharing button',
  'racing -> activity-history': 'a race is an activity session with its participants',
};

const IMPORT = /(?:^|[\s;}])(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
const EXPORT = /(?:^|[\s;}])export\s+(?!abstract\s+class\b)/;

export function floorOf(area) {
  if (area === null) {
    return FEATURE_FLOOR + 2;
  }
  if (area === SHELL) {
    return FEATURE_FLOOR + 1;
  }
  const index = FLOORS.findIndex((floor) => floor.includes(area));
  return index === -1 ? FEATURE_FLOOR : index;
}

/**
 * True for a file that exports abstract classes of abstract members only and nothing else: an interface
 * that one side declares and the shell binds, with no code of its own.
 */
export function exportsOnlyAbstractClasses(text) {
  const code = stripComments(text);
  const bodies = [...code.matchAll(/\bexport\s+abstract\s+class\b[^{]*\{/g)].map((match) => bodyAt(code, match.index + match[0].length));
  // Inside such a body nothing opens a block or assigns a value; "=>" is a function type.
  return bodies.length > 0 && !EXPORT.test(code) && bodies.every((body) => body !== null && !/\{|=(?!>)/.test(body));
}

/** The text up to the brace that closes the one just opened before `start`, or null when it never closes. */
function bodyAt(code, start) {
  let depth = 1;
  for (let index = start; index < code.length; index++) {
    depth += code[index] === '{' ? 1 : code[index] === '}' ? -1 : 0;
    if (depth === 0) {
      return code.slice(start, index);
    }
  }
  return null;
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

// Comments may mention paths and exports; strip them so only real code counts.
function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

export function importsOf(text) {
  const code = stripComments(text);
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

/** A file's path relative to src, with forward slashes. */
function nameIn(root) {
  return (path) => relative(root, path).split(sep).join('/');
}

/** Edges between files of src (paths relative to src, with forward slashes). */
export function readGraph(srcDir) {
  const root = resolve(srcDir);
  const name = nameIn(root);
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

/** The files of src that export abstract classes and nothing else, named as in the graph. */
export function readAbstractClasses(srcDir) {
  const root = resolve(srcDir);
  const name = nameIn(root);
  return new Set(listTs(root).filter((file) => exportsOnlyAbstractClasses(readFileSync(file, 'utf8'))).map(name));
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

/**
 * Imports from one feature area into another, as "file -> imported file", other than those of an
 * abstract class (`abstractClasses`: the files that export nothing else) and of the allowed crossings.
 */
export function featureCrossings(graph, abstractClasses, allowed = FEATURE_CROSSINGS) {
  const faults = [];
  for (const [file, targets] of graph) {
    const from = areaOf(file);
    for (const target of targets) {
      const to = areaOf(target);
      if (isCrossing(from, to) && !abstractClasses.has(target) && !(`${from} -> ${to}` in allowed)) {
        faults.push(`${file} -> ${target}`);
      }
    }
  }
  return faults;
}

/** The allowed crossings that no import makes any longer. */
export function unusedCrossings(graph, allowed = FEATURE_CROSSINGS) {
  const made = new Set();
  for (const [file, targets] of graph) {
    for (const target of targets) {
      made.add(`${areaOf(file)} -> ${areaOf(target)}`);
    }
  }
  return Object.keys(allowed).filter((crossing) => !made.has(crossing));
}

function isCrossing(from, to) {
  return from !== to && floorOf(from) === FEATURE_FLOOR && floorOf(to) === FEATURE_FLOOR;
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
