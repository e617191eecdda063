import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, test } from 'node:test';
import { circles, importsOf, readGraph, upwardImports } from './lib/import-layers.mjs';

describe('the app imports one way', () => {
  const graph = readGraph('src');

  test('no folder imports from a higher floor', () => {
    assert.deepEqual(upwardImports(graph), []);
  });

  test('no files import each other in a circle', () => {
    assert.deepEqual(circles(graph), []);
  });
});

describe('the import checker', () => {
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

  const root = mkdtempSync(join(tmpdir(), 'layers-'));
  after(() => rmSync(root, { recursive: true, force: true }));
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
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const fixture = readGraph(root);

  test('finds every import from a higher floor and none between the top folders', () => {
    assert.deepEqual(upwardImports(fixture).sort(), [
      'app/foundation/kit.ts -> app/signin/person.ts',
      'app/signin/person.ts -> app/shell/menu.ts',
    ]);
  });

  test('finds each circle once, type-only imports included', () => {
    assert.deepEqual(
      circles(fixture).map((circle) => circle.join(' ')).sort(),
      ['app/backend/api.ts app/foundation/kit.ts app/shell/menu.ts app/signin/person.ts', 'app/dashboard/card.ts app/dashboard/kind.ts'],
    );
  });
});
