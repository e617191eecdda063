/*
 * Checks the app's texts against its translation files, and checks the reader that finds those
 * texts. The first group runs over the real sources and tables, so it fails when a screen gains a
 * text without an entry. The second runs the reader on short snippets, each pinning one way of
 * writing a key or a word.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { keysOf, missingKeys, readTables, sourceFiles, templatesOf, untranslatedWords, wordsOf } from './lib/translation-keys.mjs';

/**
 * Read once while the tests are being set up and shared by both checks below; the path is relative
 * to the project root.
 */
const files = sourceFiles('src/app');

describe('the app’s texts are in every translation file', () => {
  // Comparing with an empty list makes a failure print each gap with its file, key and languages.
  test('every text a screen or the code looks up has its entry in each of the eight files', () => {
    assert.deepEqual(missingKeys(files, readTables('src/assets/i18n')), []);
  });

  test('no template writes a word without looking it up', () => {
    assert.deepEqual(untranslatedWords(files), []);
  });
});

describe('the translation key reader', () => {
  // Keys come out in a fixed order: templates, direct calls, then helpers. The row with query[key]
  // has a function shaped like a helper that never calls translate, so 'pageIndex' must not count
  // as a key.
  for (const [path, text, expected] of [
    ['a.html', `<p>{{ 'Log out' | translate }}</p><ion-cap [title]="'No data' | translate"></ion-cap>`, ['Log out', 'No data']],
    ['a.html', `{{ "Driver's best" | translate: { NAME: name } }}`, ["Driver's best"]],
    ['a.html', `{{ title | translate }} {{ '' | translate }} {{ a || 'Not piped' }}`, []],
    ['a.ts', `this._translateService.translate('Saving error'); const t = (key: string) => this._ts.translate(key); t('Yes')`, ['Saving error', 'Yes']],
    ['a.ts', `private text(key: string): string { return this._ts.translate(key); } x = this.text("It\\'s here");`, ["It's here"]],
    ['a.ts', `const text = (key: string) => query[key]; text('pageIndex');`, []],
    ['a.ts', "@Component({ template: '<div>{{ \"Shown\" | translate }}</div>' })", ['Shown']],
    ['a.ts', 'template: `<p>{{ \'Multi\' | translate }}</p>`, x.translate(key)', ['Multi']],
  ]) {
    test(`reads ${JSON.stringify(text.slice(0, 50))}`, () => {
      assert.deepEqual(keysOf(path, text), expected);
    });
  }

  // An interpolation turns into a space, so "Kart [{{ kart }}]" gives "Kart [ ]". "P{{ position
  // }}" leaves a lone P, which is under the two letters a word needs.
  for (const [template, expected] of [
    ['<ion-title>Driver Display</ion-title>', ['Driver Display']],
    ['<span>{{ name }} Kart [{{ kart }}]</span>', ['Kart [ ]']],
    ['@if (count > 0 && place < 4) {<b>{{ place }}</b>} @else {<i>P{{ position }}</i>}', []],
    ['<div [class.full]="value >= 10">&nbsp;</div><!-- Not shown -->', []],
    ['@let done = state > 2;<p>{{ done }}</p>', []],
    ['<zel-cap title="No races running" [header]="\'Shown\' | translate" aria-label="top"></zel-cap>', ['No races running']],
  ]) {
    test(`finds the written words of ${JSON.stringify(template.slice(0, 50))}`, () => {
      assert.deepEqual(wordsOf(template), expected);
    });
  }

  test('takes an HTML file whole and a TypeScript file’s inline templates', () => {
    assert.deepEqual(templatesOf('a.html', '<p>x</p>'), ['<p>x</p>']);
    assert.deepEqual(templatesOf('a.ts', "template: '<p>a</p>', styles: 'b'"), ['<p>a</p>']);
  });
});
