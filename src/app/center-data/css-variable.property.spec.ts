/*
 * Generates names and values at random and checks each accepted declaration with its own small
 * scanner instead of the helper's. A refused entry passes straight away, since only accepted text
 * can do harm.
 */
import fc from 'fast-check';
import { CssVariableHelper } from './css-variable.helper';

/**
 * The fixed seed gives the same 300 cases on each run, so a failure can be repeated.
 */
const SETTINGS = { seed: 20261230, numRuns: 300 };

const cssPiece = fc.oneof(
  fc.constantFrom(
    '(', ')', '[', ']', '{', '}', ';', '"', "'", '\\', '/*', '*/', 'url(', 'URL(', 'image-set(', '-webkit-image-set(',
    'src(', 'expression(', '@import', '<', '>', '\n', 'rgb(', 'var(--x)', '#fff', ' ', ',', 'red', '1px',
  ),
  fc.string({ maxLength: 4 }),
);
const value = fc.array(cssPiece, { maxLength: 12 }).map((pieces) => pieces.join(''));

describe('the colour variables of a center', () => {
  it('never throw, and an accepted declaration cannot end the rule, load anything or swallow what follows', () => {
    fc.assert(
      fc.property(fc.oneof(fc.constant('--x'), fc.string({ maxLength: 8 })), value, (name, text) => {
        const declaration = CssVariableHelper.toDeclaration(name, text);
        if (declaration === null) {
          return;
        }
        // Cuts off the name with its colon and the final semicolon: "--x: red;" leaves " red".
        const body = declaration.slice(name.length + 1, -1).toLowerCase();
        for (const forbidden of [';', '{', '}', '<', '>', '\\', '/*', 'url(', 'image-set(', 'src(', 'expression(', '@import']) {
          expect(body).not.toContain(forbidden);
        }
        // One counter serves both bracket kinds, so this checks balance but not that the kinds
        // match.
        let depth = 0;
        let quote = '';
        for (const character of body) {
          if (quote) {
            quote = character === quote ? '' : quote;
          } else if (character === '"' || character === "'") {
            quote = character;
          } else if (character === '(' || character === '[') {
            depth++;
          } else if (character === ')' || character === ']') {
            depth--;
            expect(depth).toBeGreaterThanOrEqual(0);
          }
        }
        expect([depth, quote]).toEqual([0, '']);
      }),
      SETTINGS,
    );
  });
});
