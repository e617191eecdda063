/*
 * Checks that `arrayParse` rebuilds list items through a type's `deserialize`, and that it can be
 * installed as `Array.parse`.
 */
import { arrayParse, installArrayParse } from './array-parse';

class Item {
  constructor(readonly id: number) {}

  static deserialize(value: unknown): Item {
    return new Item((value as { id: number }).id);
  }
}

/**
 * Gives null for a null item, which `arrayParse` must then drop: three entries become two.
 */
const NullableItem = {
  deserialize: (value: unknown): Item | null => (value === null ? null : Item.deserialize(value)),
};

describe('arrayParse', () => {
  it.each([
    [null, undefined, []],
    [undefined, Item, []],
    [[], Item, []],
    [[{ id: 1 }, { id: 2 }], Item, [new Item(1), new Item(2)]],
    [['a', 'b'], undefined, ['a', 'b']],
    [[{ id: 1 }, null, { id: 2 }], NullableItem, [new Item(1), new Item(2)]],
  ])('of %j with type %o', (list, type, expected) => {
    expect(arrayParse(list, type)).toEqual(expected);
  });

  it('is installed as Array.parse', () => {
    // The global declaration adds just the type; the function exists at run time once this call
    // has assigned it.
    installArrayParse();
    expect(Array.parse([{ id: 3 }], Item)).toEqual([new Item(3)]);
  });
});
