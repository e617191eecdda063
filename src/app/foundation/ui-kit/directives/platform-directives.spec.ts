/*
 * Renders four spans guarded by zelShowWhen and zelHideWhen under the platform names given to
 * provideKitTesting, and compares the class names left in the DOM. One list per case covers both
 * directives, since a span that is not rendered is absent and not merely hidden.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideKitTesting } from '../components/testing/kit-testing';
import { ZELKitComponentsModule } from '../zel-kit-components.module';

@Component({
  imports: [ZELKitComponentsModule],
  template: `
    <span *zelShowWhen="'android'" class="show-android"></span>
    <span *zelShowWhen="'ios'" class="show-ios"></span>
    <span *zelHideWhen="'capacitor'" class="hide-installed"></span>
    <span *zelHideWhen="'mobile'" class="hide-mobile"></span>
  `,
})
class HostComponent {}

describe('ShowWhenDirective and HideWhenDirective', () => {
  // For ios with mobile, the ios span shows and the android span does not; the absent capacitor
  // keeps hide-installed, and the present mobile removes hide-mobile.
  it.each([
    [['android', 'mobile', 'capacitor'], ['show-android']],
    [['ios', 'mobile'], ['show-ios', 'hide-installed']],
    [['desktop'], ['hide-installed', 'hide-mobile']],
    [['mobileweb', 'mobile'], ['hide-installed']],
  ])('on %j render %j', async (platform, expected) => {
    TestBed.configureTestingModule({ providers: provideKitTesting(platform) });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const rendered = Array.from(fixture.nativeElement.querySelectorAll('span') as NodeListOf<HTMLElement>).map((span) => span.className);
    expect(rendered).toEqual(expected);
  });
});
