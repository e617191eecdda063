/*
 * Follows the inline style of two elements while a fake provider changes its background: one takes
 * the center's background, the other has useDefault set, so a single change shows both behaviours.
 * render() registers the provider, or none for null, and returns a style reader. Tests then call
 * change() and read the style at once, since the directive writes it synchronously on the event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { provideKitTesting } from '../components/testing/kit-testing';
import { ZELKitComponentsModule } from '../zel-kit-components.module';
import { IBackgroundImageProvider } from '../zel-kit.tokens';

@Component({
  imports: [ZELKitComponentsModule],
  template: `<div class="center" zelBackgroundContent></div>
    <div class="default" zelBackgroundContent [useDefault]="true"></div>`,
})
class HostComponent {}

const defaultBackground = 'url("assets/img/content-background.jpg")';
const centerBackground = 'url("data:image/png;base64,CENTER")';

class FakeBackgroundProvider implements IBackgroundImageProvider {
  Background = centerBackground;
  readonly DefaultBackground = defaultBackground;
  readonly onBackgroundChanged = new Subject<void>();

  /**
   * The value has to be stored before the event goes out, because the directive ignores the
   * event's payload and reads Background again.
   */
  change(background: string): void {
    this.Background = background;
    this.onBackgroundChanged.next();
  }
}

async function render(provider: FakeBackgroundProvider | null) {
  TestBed.configureTestingModule({
    providers: [...provideKitTesting(), provider ? { provide: IBackgroundImageProvider, useValue: provider } : []],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const style = (name: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.' + name)!.style;
  return { fixture, style };
}

describe('BackgroundContentDirective', () => {
  it("keeps the center's background when the provider returns to its default; useDefault shows the default", async () => {
    const provider = new FakeBackgroundProvider();
    const { style } = await render(provider);
    expect(style('center').backgroundImage).toBe(centerBackground);
    expect(style('default').backgroundImage).toBe(defaultBackground);

    provider.change(defaultBackground);

    expect(style('center').backgroundImage).toBe(centerBackground);
    expect(style('default').backgroundImage).toBe(defaultBackground);
  });

  it('shows the default on an element that has no background yet', async () => {
    const provider = new FakeBackgroundProvider();
    // Set before rendering, so the first update meets an element without inline picture or colour
    // and has to take the default.
    provider.Background = defaultBackground;
    const { style } = await render(provider);
    expect(style('center').backgroundImage).toBe(defaultBackground);
  });

  it('shows a bare picture as a CSS picture', async () => {
    const provider = new FakeBackgroundProvider();
    const { style } = await render(provider);
    provider.change('iVBORw0KGgo=');
    expect(style('center').backgroundImage).toBe('url("data:image/png;base64,iVBORw0KGgo=")');
  });

  it('sets a colour as background colour and leaves the picture', async () => {
    const provider = new FakeBackgroundProvider();
    const { style } = await render(provider);
    provider.change('#102030');
    // The DOM gives the colour back in rgb notation: hex 10, 20 and 30 are 16, 32 and 48.
    expect(style('center').backgroundColor).toBe('rgb(16, 32, 48)');
    expect(style('center').backgroundImage).toBe(centerBackground);
  });

  it('does nothing without a provider', async () => {
    const { style } = await render(null);
    expect(style('center').backgroundImage).toBe('');
  });

  it('stops following the provider when the element is destroyed', async () => {
    const provider = new FakeBackgroundProvider();
    const { fixture } = await render(provider);
    fixture.destroy();
    // observed turns false once the subject has no subscriber left, which proves that the
    // directive's subscription ended with the element.
    expect(provider.onBackgroundChanged.observed).toBe(false);
  });
});
