/*
 * Renders an element guarded by zelFeature against a mocked FeatureCheck and looks at whether the
 * element exists in the DOM and how the check was called. setUp() has to run before render(),
 * because it configures the test bed from which render() creates the host; it returns the mock for
 * the call assertions. The answers cover immediate, late, null and failing observables.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { provideKitTesting } from '../components/testing/kit-testing';
import { ZELKitComponentsModule } from '../zel-kit-components.module';
import { FeatureCheck } from './feature-check';

@Component({
  imports: [ZELKitComponentsModule],
  template: `<p *zelFeature="feature; action: action" class="entry">Order history</p>`,
})
class HostComponent {
  feature: string | null = 'reservation';
  action: string | null = 'list';
}

function setUp(answer: () => Observable<boolean | null>) {
  const checkFeature = vi.fn(answer);
  TestBed.configureTestingModule({
    providers: [...provideKitTesting(), { provide: FeatureCheck, useValue: { checkFeature } }],
  });
  return checkFeature;
}

async function render(feature: string | null = 'reservation', action: string | null = 'list') {
  const fixture = TestBed.createComponent(HostComponent);
  // Both inputs are set before the first rendering, since the directive reads them once in
  // ngOnInit and would not notice a later change.
  fixture.componentInstance.feature = feature;
  fixture.componentInstance.action = action;
  await fixture.whenStable();
  return fixture;
}

describe('FeatureDirective', () => {
  // Only a plain true renders the element; a failing check counts as not offered and does not
  // surface as an error.
  it.each<[string, () => Observable<boolean | null>, boolean]>([
    ['offered', () => of(true), true],
    ['not offered', () => of(false), false],
    ['answered with null', () => of(null), false],
    ['failing', () => throwError(() => new Error('offline')), false],
  ])('with the action %s renders the element: %s', async (_case, answer, shown) => {
    const checkFeature = setUp(answer);
    const fixture = await render();
    expect(checkFeature).toHaveBeenCalledWith('reservation', 'list');
    expect(fixture.nativeElement.querySelector('.entry') !== null).toBe(shown);
  });

  it('creates the element when a late answer arrives, and asks only once', async () => {
    const answer = new Subject<boolean>();
    const checkFeature = setUp(() => answer);
    const fixture = await render();
    expect(fixture.nativeElement.querySelector('.entry')).toBeNull();

    answer.next(true);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.entry')?.textContent).toBe('Order history');
    // This second answer meets a finished subscription, because take(1) ended it at the first one,
    // so the element stays.
    answer.next(false);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('.entry')).not.toBeNull();
    expect(checkFeature).toHaveBeenCalledTimes(1);
  });

  // Either missing part is enough to skip the request. The mock would answer true, so an unwanted
  // request would also show the element.
  it.each([
    [null, 'list'],
    ['reservation', null],
  ])('asks nothing and renders nothing for feature %j and action %j', async (feature, action) => {
    const checkFeature = setUp(() => of(true));
    const fixture = await render(feature, action);
    expect(checkFeature).not.toHaveBeenCalled();
    expect(fixture.nativeElement.querySelector('.entry')).toBeNull();
  });

  it('counts an empty action name as given', async () => {
    const checkFeature = setUp(() => of(true));
    await render('reservation', '');
    expect(checkFeature).toHaveBeenCalledWith('reservation', '');
  });
});
