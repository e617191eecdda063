/*
 * Checks which button `zel-back-button` draws for a platform and a page, and that a tap reaches
 * the bound `BackAction`. `render` swaps that action for a spy and sets the page before the first
 * check. The host keeps the page in a plain field, so later changes need an explicit
 * `markForCheck` before the wait.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageDefinition } from '../../../navigation/page-definition';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';
import { BackAction } from './back-action';

@Component({ imports: [ZELKitComponentsModule], template: '<zel-back-button [page]="page"></zel-back-button>' })
class HostComponent {
  page: PageDefinition | null = { path: 'profile', root: false };
}

/**
 * The `BackAction` provider comes after the kit's own providers, so it wins should both bind the
 * same token.
 */
async function render(platform: string[], root: boolean) {
  const executeActionWithPriority = vi.fn();
  TestBed.configureTestingModule({
    providers: [...provideKitTesting(platform), { provide: BackAction, useValue: { executeActionWithPriority } }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.page = { path: 'profile', root };
  await fixture.whenStable();
  return { fixture, executeActionWithPriority, element: fixture.nativeElement as HTMLElement };
}

describe('BackButtonComponent', () => {
  it.each([
    [['android'], false, 'back-arrow'],
    [['ios'], false, 'back-ios'],
    [['desktop'], false, 'back-arrow'],
    [['mobileweb', 'android'], false, 'back-arrow'],
    [['android'], true, 'back-menu'],
    [['desktop'], true, 'back-menu'],
  ])('on %j with root %s shows %s', async (platform, root, expected) => {
    const { element } = await render(platform, root);
    // Comparing the whole list also proves that no second button is drawn beside the expected one.
    expect([...element.querySelectorAll('ion-button, ion-menu-button')].map((button) => button.classList[0])).toEqual([expected]);
  });

  it('draws nothing without a page', async () => {
    const { fixture, element } = await render(['desktop'], false);
    fixture.componentInstance.page = null;
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(element.querySelector('ion-button, ion-menu-button')).toBeNull();
  });

  it('runs the back action on a tap and turns into the menu button when the page becomes root', async () => {
    const { fixture, element, executeActionWithPriority } = await render(['ios'], false);
    expect(element.querySelector('.back-ios')?.textContent?.trim()).toBe('Back');
    element.querySelector<HTMLElement>('.back-ios')!.click();
    expect(executeActionWithPriority).toHaveBeenCalledTimes(1);

    // The page object stays the same and only its flag changes, so the input binding sees nothing
    // new. The button still follows because its component is not OnPush and reads `root` on every
    // check.
    fixture.componentInstance.page!.root = true;
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();
    expect(element.querySelector('ion-button')).toBeNull();
    expect(element.querySelector('ion-menu-button')).not.toBeNull();
  });
});
