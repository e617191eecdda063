/*
 * Replaces the generator with a stub and renders the component in a host that collects each
 * announced picture. That leaves the component's own part to check: when it asks for a picture,
 * when the spinner gives way and what happens on failure. The QR encoder itself does not run here.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, throwError } from 'rxjs';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';
import { QrCodeGenerator } from './qr-code-generator';

@Component({
  imports: [ZELKitComponentsModule],
  template: '<zel-qr-code [data]="data()" [type]="5" level="Q" (imageDataChange)="images.push($event)"></zel-qr-code>',
})
class HostComponent {
  readonly data = signal<string | null>(null);
  readonly images: string[] = [];
}

/**
 * Has to run before render, since TestBed takes no more providers once a component has been
 * created. Each test passes in the answer its stub gives.
 */
function setUp(answer: () => Observable<string>) {
  const toDataUrl = vi.fn(answer);
  TestBed.configureTestingModule({ providers: [...provideKitTesting(), { provide: QrCodeGenerator, useValue: { toDataUrl } }] });
  return toDataUrl;
}

async function render(data: string | null) {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the wait, so the component starts with this data instead of the host's null.
  fixture.componentInstance.data.set(data);
  await fixture.whenStable();
  return fixture;
}

function shown(fixture: { nativeElement: HTMLElement }) {
  const element = fixture.nativeElement;
  return {
    spinner: element.querySelector('ion-spinner') !== null,
    image: element.querySelector('img')?.getAttribute('src') ?? null,
  };
}

describe('QrCodeComponent', () => {
  it('shows a spinner until the picture is ready, then the picture, announced once', async () => {
    // A Subject holds the answer back until next is called, which leaves time to see the spinner.
    const picture = new Subject<string>();
    const toDataUrl = setUp(() => picture);
    const fixture = await render('CLIENT-42');
    expect(toDataUrl).toHaveBeenCalledWith('CLIENT-42', 5, 'Q');
    expect(shown(fixture)).toEqual({ spinner: true, image: null });

    picture.next('data:image/png;base64,QR');
    await fixture.whenStable();

    expect(shown(fixture)).toEqual({ spinner: false, image: 'data:image/png;base64,QR' });
    expect(fixture.componentInstance.images).toEqual(['data:image/png;base64,QR']);
  });

  it('draws nothing for empty data, and draws once the data is set later', async () => {
    const toDataUrl = setUp(() => new Observable<string>((subscriber) => subscriber.next('data:image/png;base64,LATER')));
    const fixture = await render('');
    // The component itself turns empty text away, before reaching the generator.
    expect(toDataUrl).not.toHaveBeenCalled();
    expect(shown(fixture).spinner).toBe(true);

    fixture.componentInstance.data.set('LOGIN-7');
    await fixture.whenStable();

    // The empty start asked for nothing, so the single call is the one for the later text.
    expect(toDataUrl).toHaveBeenCalledTimes(1);
    expect(shown(fixture).image).toBe('data:image/png;base64,LATER');
    expect(fixture.componentInstance.images).toEqual(['data:image/png;base64,LATER']);
  });

  it('logs a failing generator and keeps the spinner', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('The amount of data is too big');
    setUp(() => throwError(() => failure));
    // The stub fails for whatever text it gets; the length just suits the message.
    const fixture = await render('x'.repeat(5000));
    expect(error).toHaveBeenCalledWith('Could not generate QR Code: The amount of data is too big', failure);
    expect(shown(fixture)).toEqual({ spinner: true, image: null });
    expect(fixture.componentInstance.images).toEqual([]);
  });
});
