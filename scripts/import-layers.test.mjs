/*
 * Holds the app's sources to their import rules and tests the checker that enforces them. The
 * first group reads the graph of src and expects empty lists of upward imports, unlisted feature
 * crossings, unused crossings and circles. The second feeds the checker short texts and a small
 * source tree, written to a temporary folder, whose violations are known in advance. Both groups
 * build their graph while the tests are being declared, and the tests then only read it.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import {
  circles,
  exportsOnlyAbstractClasses,
  featureCrossings,
  importsOf,
  readAbstractClasses,
  readGraph,
  unusedCrossings,
  upwardImports,
} from './lib/import-layers.mjs';

describe('the app imports one way', () => {
  const graph = readGraph('src');

  test('no folder imports from a higher floor, the shell standing above the feature areas', () => {
    assert.deepEqual(upwardImports(graph), []);
  });

  test('feature areas reach each other only through the foundation, an abstract class or a listed crossing', () => {
    assert.deepEqual(featureCrossings(graph, readAbstractClasses('src')), []);
  });

  // Keeps the list of allowed crossings from outliving its use: removing the last import behind an
  // entry fails here until the entry goes too.
  test('every listed crossing is still made', () => {
    assert.deepEqual(unusedCrossings(graph), []);
  });

  test('no files import each other in a circle', () => {
    assert.deepEqual(circles(graph), []);
  });
});

describe('the import checker', () => {
  // Each pair is a source text and the paths expected from it, in order of appearance. Type-only,
  // side-effect, re-exporting and lazy imports count; those inside comments do not.
  for (const [text, expected] of [
    ["import { A } from './a';", ['./a']],
    ["import type { A } from '../b';", ['../b']],
    ["export { A } from './c';\nexport * from './d';", ['./c', './d']],
    ["import './side-effect';", ['./side-effect']],
    ["loadChildren: () => import('./lazy/lazy.module').then((m) => m.LazyModule)", ['./lazy/lazy.module']],
    ["import {\n  A,\n  B,\n} from './multi';", ['./multi']],
    ["// import { A } from './commented';\n/* import { B } from './block'; */", []],
  ]) {
    test(`reads ${JSON.stringify(text.slice(0, 40))}`, () => {
      assert.deepEqual(importsOf(text), expected);
    });
  }

  // The result is true only when abstract classes without any implementation are all the text
  // exports. A getter with a body, a property with a value or an extra constant turns it false,
  // while an empty abstract class and an "export const" inside a comment do not.
  for (const [text, expected] of [
    ['export abstract class Cards {\n  abstract get(kind?: string, done?: () => void): Observable<Card[]>;\n  abstract readonly $open: Observable<boolean>;\n}', true],
    ['import { X } from "./x";\n/** export const note = 1; */\nexport abstract class Empty extends X {}', true],
    ['export abstract class PageBase {\n  get page(): string {\n    return "";\n  }\n}', false],
    ['export abstract class Flags {\n  open = false;\n}', false],
    ['export abstract class Cards {\n  abstract get(): Card[];\n}\nexport const cards = [];', false],
    ['export class Cards {}', false],
  ]) {
    test(`${expected ? 'counts' : 'does not count'} ${JSON.stringify(text.slice(0, 48))} as an abstract class alone`, () => {
      assert.equal(exportsOnlyAbstractClasses(text), expected);
    });
  }

  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  // Registered right after the folder is made; force keeps the removal from failing if the folder
  // is already gone.
  after(() => rmSync(root, { recursive: true, force: true }));
  // A small app with planned violations. For example, kit.ts imports person.ts, which imports
  // api.ts, which imports kit.ts again, giving both an upward import and a circle.
  const files = {
    'app/foundation/kit.ts': "import { Person } from '../signin/person';",
    'app/backend/api.ts': "import { Kit } from '../foundation/kit';",
    'app/signin/person.ts': "import { Api } from '../backend/api';\nimport { Menu } from '../shell/menu';",
    'app/shell/menu.ts': "import { Api } from '../backend/api';",
    'app/dashboard/card.ts': [
      "import { Menu } from '../shell/menu';",
      "import { Person } from '../signin/person';",
      "import { Kind } from './kind';",
    ].join('\n'),
    'app/dashboard/kind.ts': "import type { Card } from './card';",
    'app/dashboard/cards-source.ts': 'export abstract class CardsSource {\n  abstract get(): Observable<Card[]>;\n}',
    'app/inbox/list.ts': [
      "import { Kind } from '../dashboard/kind';",
      "import { CardsSource } from '../dashboard/cards-source';",
      "import { Order } from '../orders/order';",
      "import { Kit } from '../foundation/kit';",
    ].join('\n'),
    'app/orders/order.ts': 'export class Order {}',
    'main.ts': "import { Menu } from './app/shell/menu';",
  };
  for (const [path, text] of Object.entries(files)) {
    // Creates the parent folders first, as writeFileSync does not; recursive also accepts a folder
    // that an earlier file already created.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const fixture = readGraph(root);

  test('finds every import from a higher floor, a feature area importing the shell too, and none of the entry', () => {
    // Sorted, so the order in which the checker finds them does not matter. main.ts imports the
    // shell as well, but as the entry it is not reported.
    assert.deepEqual(upwardImports(fixture).sort(), [
      'app/dashboard/card.ts -> app/shell/menu.ts',
      'app/foundation/kit.ts -> app/signin/person.ts',
      'app/signin/person.ts -> app/shell/menu.ts',
    ]);
  });

  test('finds a feature area importing another one, but not through an abstract class or a listed crossing', () => {
    // Of the four imports in inbox/list.ts only kind.ts is left: cards-source.ts exports just an
    // abstract class, orders is listed, and kit.ts belongs to the foundation. The third argument
    // gives the crossings for this call, keyed "from -> to" with a reason as value.
    assert.deepEqual(featureCrossings(fixture, readAbstractClasses(root), { 'inbox -> orders': 'why' }), [
      'app/inbox/list.ts -> app/dashboard/kind.ts',
    ]);
  });

  test('finds a listed crossing that no import makes', () => {
    // list.ts makes "inbox -> orders", but order.ts imports nothing, so only the opposite
    // direction is unused.
    assert.deepEqual(unusedCrossings(fixture, { 'inbox -> orders': 'why', 'orders -> inbox': 'why' }), ['orders -> inbox']);
  });

  test('finds each circle once, type-only imports included', () => {
    // Loops that share files come out as one circle: api, kit and person form a loop, and person
    // reaches api through menu too, so the four are reported together. The second circle closes
    // only through the type-only import in kind.ts.
    assert.deepEqual(
      circles(fixture).map((circle) => circle.join(' ')).sort(),
      ['app/backend/api.ts app/foundation/kit.ts app/shell/menu.ts app/signin/person.ts', 'app/dashboard/card.ts app/dashboard/kind.ts'],
    );
  });
});
