/*
 * Checks that creating SharedModule puts parse on Array; the test deletes it first, so that an
 * earlier installation cannot make the check pass.
 */
import { TestBed } from '@angular/core/testing';
import { SharedModule } from './shared.module';

describe('SharedModule', () => {
  it('installs Array.parse when it is loaded', () => {
    Reflect.deleteProperty(Array, 'parse');
    TestBed.configureTestingModule({ imports: [SharedModule] });
    TestBed.inject(SharedModule);
    expect(Array.parse([{ a: 1 }], { deserialize: (item: unknown) => ({ wrapped: item }) })).toEqual([{ wrapped: { a: 1 } }]);
    expect(Array.parse(null)).toEqual([]);
  });
});
