/*
 * Checks `scrollEdges` on plain numbers, without a DOM.
 */
import { scrollEdges } from './scroll-edges.directive';

describe('scrollEdges', () => {
  // In the rounding case 500 - 300 - 199.6 leaves 0.4, less than half a pixel, so the end counts
  // as reached.
  it.each([
    ['everything in view', 0, 300, 300, { start: false, end: false }],
    ['more to the right', 0, 500, 300, { start: false, end: true }],
    ['more on both sides', 100, 500, 300, { start: true, end: true }],
    ['scrolled to the end', 200, 500, 300, { start: true, end: false }],
    ['the end but for rounding', 199.6, 500, 300, { start: true, end: false }],
  ])('%s', (_case, scrollLeft, scrollWidth, clientWidth, edges) => {
    expect(scrollEdges(scrollLeft, scrollWidth, clientWidth)).toEqual(edges);
  });
});
