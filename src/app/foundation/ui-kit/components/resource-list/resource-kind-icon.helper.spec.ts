/*
 * Checks the icon lookup kind by kind: four kinds give a [set, name] pair, while Sales, General,
 * EscapeRoom and a null kind give null instead of some default icon.
 */
import { ResourceKind } from '../../../records/resource-kind';
import { ResourceKindIconHelper } from './resource-kind-icon.helper';

describe('ResourceKindIconHelper', () => {
  it.each([
    [ResourceKind.Race, ['fas', 'flag-checkered']],
    [ResourceKind.Golf, ['fas', 'golf-ball']],
    [ResourceKind.Bowling, ['fas', 'bowling-ball']],
    [ResourceKind.PlayGround, ['fas', 'gamepad']],
    [ResourceKind.Sales, null],
    [ResourceKind.General, null],
    [ResourceKind.EscapeRoom, null],
    [null, null],
  ])('gives kind %s the icon %j', (kind, expected) => {
    expect(ResourceKindIconHelper.getIcon(kind)).toEqual(expected);
  });
});
