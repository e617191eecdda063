/*
 * Drives `zel-avatar` through a host component and reads back the `src` of its `img`, so the tests
 * show which of image and default wins after each change. The host's signals feed the first
 * avatar, while the shared `karting` subject decides the fallback of the second. After a change
 * the tests wait for the fixture to settle, because the source is read from the rendered element
 * and not from the component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { FecTranslateHelper } from '../../../translation/fec-translate.helper';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';

@Component({
  imports: [ZELKitComponentsModule],
  template: `<zel-avatar class="plain" [image]="image()" [default]="fallback()"></zel-avatar>
    <zel-avatar class="person" zelDefaultImage></zel-avatar>`,
})
class HostComponent {
  readonly image = signal<string | null>(null);
  readonly fallback = signal<string | null>(null);
}

/**
 * Outlives a single test and replays its last value to new subscribers, so a test that depends on
 * it sends its own value before rendering.
 */
const karting = new BehaviorSubject<boolean>(true);

async function render() {
  TestBed.configureTestingModule({
    providers: [...provideKitTesting(), { provide: FecTranslateHelper, useValue: { ifKarting$: karting } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const shown = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(`zel-avatar.${selector} img`)!.getAttribute('src');
  return { fixture, shown };
}

describe('AvatarComponent', () => {
  it('shows the person silhouette, then follows a new default, but not over an image', async () => {
    const { fixture, shown } = await render();
    expect(shown('plain')).toBe('assets/img/person.png');

    fixture.componentInstance.fallback.set('assets/img/driver.png');
    await fixture.whenStable();
    expect(shown('plain')).toBe('assets/img/driver.png');

    fixture.componentInstance.image.set('data:image/png;base64,AAAA');
    await fixture.whenStable();
    expect(shown('plain')).toBe('data:image/png;base64,AAAA');

    // The picture shown is no longer the old default, so the setter just stores `other.png`;
    // clearing the image below brings it out.
    fixture.componentInstance.fallback.set('assets/img/other.png');
    await fixture.whenStable();
    expect(shown('plain')).toBe('data:image/png;base64,AAAA');

    fixture.componentInstance.image.set(null);
    await fixture.whenStable();
    expect(shown('plain')).toBe('assets/img/other.png');
  });

  // Only the bare Base64 gains the data URL prefix; a web address and an asset path pass through
  // unchanged.
  it.each([
    ['https://cdn.example.com/anna.jpg', 'https://cdn.example.com/anna.jpg'],
    ['assets/img/driver.png', 'assets/img/driver.png'],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('shows the image %j as %j', async (image, expected) => {
    const { fixture, shown } = await render();
    fixture.componentInstance.image.set(image);
    await fixture.whenStable();
    expect(shown('plain')).toBe(expected);
  });

  it('falls back to the driver at karting centers and to the person elsewhere', async () => {
    karting.next(true);
    const { fixture, shown } = await render();
    expect(shown('person')).toBe('assets/img/driver.png');

    karting.next(false);
    await fixture.whenStable();
    expect(shown('person')).toBe('assets/img/person.png');
  });
});
