/*
 * Exercises the kit's root and child configurations through real injectors: which picker the token
 * gives, and what happens when a lazily created module repeats the root configuration. Two small
 * wrapper modules play the lazy routes, with the test bed's injector as their parent, which is
 * where the guard finds the kit that already exists.
 */
import { createNgModule, Injectable, Injector, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable, of } from 'rxjs';
import { ZELKitModule } from './zel-kit.module';
import { IPicturePicker } from './zel-kit.tokens';

@Injectable({ providedIn: 'root' })
class CameraPicker implements IPicturePicker {
  takePicture(): Observable<string | null> {
    return of('data:image/jpeg;base64,AAAA');
  }
}

@NgModule({ imports: [ZELKitModule.forRoot()] })
class LazyModuleWithRootKit {}

@NgModule({ imports: [ZELKitModule.forChild()] })
class LazyModuleWithChildKit {}

describe('ZELKitModule', () => {
  /** Loads the module as the router loads a lazy route's module. */
  function loadLazily(module: Type<unknown>) {
    return () => createNgModule(module, TestBed.inject(Injector));
  }

  it('binds the picture picker of the configuration, the same instance as its class', () => {
    TestBed.configureTestingModule({ imports: [ZELKitModule.forRoot({ picturePicker: CameraPicker })] });

    // Compares identity: a token bound with useClass would make a second picker and fail here.
    expect(TestBed.inject(IPicturePicker)).toBe(TestBed.inject(CameraPicker));
  });

  it('falls back to a picture picker that fails', async () => {
    TestBed.configureTestingModule({ imports: [ZELKitModule.forRoot()] });

    await expect(firstValueFrom(TestBed.inject(IPicturePicker).takePicture(true))).rejects.toThrow(
      'Method not implemented.',
    );
  });

  it('fails at once when a lazily loaded module makes the root configuration again', () => {
    TestBed.configureTestingModule({ imports: [ZELKitModule.forRoot()] });
    // Makes sure the root kit exists first; the guard of the second root configuration then
    // receives it from the parent injector and throws.
    TestBed.inject(ZELKitModule);

    expect(loadLazily(LazyModuleWithRootKit)).toThrow(/forRoot\(\) was called twice.*forChild\(\)/);
    expect(loadLazily(LazyModuleWithChildKit)).not.toThrow();
  });
});
