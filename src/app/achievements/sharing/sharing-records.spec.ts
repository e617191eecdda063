/*
 * Checks how a reply becomes a `SharingResults`, how pictures are selected and what the tracking
 * events report. The selection tests get their subject from `selectionOf`, which puts the pictures
 * straight into the results, so they do not depend on the parsing tested above them.
 */
import { ImageSelectionBase } from './image-selection.base';
import { SharingButtonClickedEvent, SharingDataSocialSharingFailedEvent } from './sharing-event';
import { SharingResults } from '../../foundation/records/sharing-results';

class Selection extends ImageSelectionBase {}

function selectionOf(images: string[]): Selection {
  const selection = new Selection();
  selection.results = Object.assign(new SharingResults(), { images });
  return selection;
}

describe('SharingResults', () => {
  it('keeps every field, copies the pictures and drops those that are no text', () => {
    const reply = { text: 'Won!', images: ['a', 7, null, 'data:image/png;base64,b'], notification: { id: 'n1', data: { x: 1 } }, extra: 3 };
    const results = SharingResults.fromJSON(reply)!;
    expect(results.images).toEqual(['a', 'data:image/png;base64,b']);
    expect(results.notification).toMatchObject({ id: 'n1', data: { x: 1 } });
    expect((results as unknown as { extra: number }).extra).toBe(3);
    // Parsing makes a list of its own, unlike `clone` below, where both records hold the same list
    // and a change through one shows in the other.
    expect(results.images).not.toBe(reply.images);
  });

  it.each([
    ['no object', 'text', null],
    ['a list', [1], null],
    ['missing fields', {}, { text: '', images: [], notification: null }],
    ['wrong types', { text: 5, images: 'x', notification: 'n' }, { text: '', images: [], notification: null }],
  ])('%s gives %j', (_, reply, expected) => {
    const results = SharingResults.fromJSON(reply);
    // Null must stay apart from the defaults: a reply that is no object gives null, while an
    // object with missing or wrong fields still gives a usable record.
    expect(results === null ? null : { text: results.text, images: results.images, notification: results.notification }).toEqual(expected);
  });

  it('clone takes over the same list of pictures', () => {
    const from = SharingResults.fromJSON({ text: 't', images: ['a'] })!;
    const copy = new SharingResults().clone(from);
    expect(copy.images).toBe(from.images);
    expect(copy.text).toBe('t');
  });
});

describe('ImageSelectionBase', () => {
  it('keeps the order of tapping: the third, then the first', () => {
    const selection = selectionOf(['a', 'b', 'c']);
    selection.select(2);
    selection.select(0);
    expect(selection.selectedImages).toEqual(['c', 'a']);
    // The third picture was tapped first and has position 0, the first picture has position 1, and
    // -1 marks the second as not selected.
    expect([0, 1, 2].map((index) => selection.getSelected(index))).toEqual([1, -1, 0]);
    selection.select(2);
    expect(selection.selectedImages).toEqual(['a']);
  });

  it('lets two equal pictures share one selection state', () => {
    const selection = selectionOf(['same', 'same']);
    // Selection goes by the picture's content, not its index: tapping index 1 selects both, and
    // tapping index 0 then takes the same entry off again.
    selection.select(1);
    expect([selection.getSelected(0), selection.getSelected(1)]).toEqual([0, 0]);
    selection.select(0);
    expect(selection.selectedCount).toBe(0);
  });

  it('never counts a selection of no pictures as complete', () => {
    const selection = selectionOf([]);
    selection.selectAll(true);
    // A test for equal numbers would take 0 of 0 as complete, so `count` has to stay above
    // `selectedCount` here.
    expect(selection.selectedCount).toBeLessThan(selection.count);
    const two = selectionOf(['a', 'b']);
    two.selectAll(true);
    expect(two.selectedCount).toBe(two.count);
    two.selectAll(false);
    expect(two.selectedImages).toEqual([]);
  });
});

describe('SharingEvent', () => {
  it.each([
    [new SharingButtonClickedEvent('achievement_details'), 'sharingButtonClicked', 'source:achievement_details'],
    [new SharingDataSocialSharingFailedEvent('career_details'), 'sharingDataSocialSharingFailed', 'source:career_details'],
  ])('%#: action %s with %s', (event, action, params) => {
    expect([event.actualCategory, event.action, event.formatParams()]).toEqual(['Sharing', action, params]);
  });
});
