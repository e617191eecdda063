/*
 * Runs CssVariableHelper.toDeclaration through tables of accepted pairs, refused names, refused
 * values and inputs that are not text. Accepted pairs are compared with the whole declaration
 * string; the refusal tables expect null. In those tables the other argument is valid, so a null
 * can only come from the one under test.
 */
import { CssVariableHelper } from './css-variable.helper';

describe('CssVariableHelper', () => {
  // Outer blanks are trimmed and inner ones stay; the number 4 becomes the text "4", with no unit
  // added.
  it.each([
    ['--ion-color-primary', '#e5372a', '--ion-color-primary: #e5372a;'],
    ['--brand_shade-2', ' rgb(20, 30, 40) ', '--brand_shade-2: rgb(20, 30, 40);'],
    ['--font', '"Open Sans", sans-serif', '--font: "Open Sans", sans-serif;'],
    ['--radius', 4, '--radius: 4;'],
  ])('keeps %s = %j', (name, value, declaration) => {
    expect(CssVariableHelper.toDeclaration(name, value)).toBe(declaration);
  });

  // The last entry holds because "$" without the m flag matches only at the very end, not before a
  // final line break.
  it.each([
    'color',
    '-x',
    '--',
    '--a b',
    '--a:b',
    '--a;',
    '--a{',
    '--ä',
    '--a\\62',
    '--a/**/',
    ' --a',
    '--a\n',
  ])('refuses the name %j', (name) => {
    expect(CssVariableHelper.toDeclaration(name, 'red')).toBeNull();
  });

  it.each([
    ['a declaration end', 'red; background: red'],
    ['a rule end', 'red } body { display: none'],
    ['a rule start', 'red {'],
    ['markup', '</style><script>alert(1)</script>'],
    ['a closing angle bracket', 'a > b'],
    ['an address', 'url(https://tracker.example/p.png)'],
    ['an address in capitals', 'URL(//tracker.example)'],
    ['an old IE expression', 'expression(alert(1))'],
    ['an import', '@import "https://evil.example/x.css"'],
    ['an escape', '\\75rl(x)'],
    ['a comment that hides what follows', 'red /*'],
    ['a line break', 'red\n}'],
    ['an open quote', '"red'],
    ['an open single quote', "'red"],
    ['an open bracket', 'rgb(1, 2, 3'],
    ['an open square bracket', 'a [b'],
    ['a bracket closed by the wrong one', 'rgb(1, 2, 3]'],
    ['a stray closing bracket', 'red)'],
    ['an image set', 'image-set("https://tracker.example/a.png" 1x)'],
    ['a prefixed image set', '-webkit-image-set("https://tracker.example/a.png" 1x)'],
    ['a src function', 'src("https://tracker.example/a.png")'],
    ['nothing', '   '],
  ])('refuses a value with %s', (_case, value) => {
    expect(CssVariableHelper.toDeclaration('--x', value)).toBeNull();
  });

  // NaN is a number but not finite, so it is never turned into text and fails the string check.
  it.each([null, undefined, {}, ['red'], true, Number.NaN])('refuses the value %j, which is no text', (value) => {
    expect(CssVariableHelper.toDeclaration('--x', value)).toBeNull();
  });
});
