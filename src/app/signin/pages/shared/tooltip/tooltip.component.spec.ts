import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideKitTesting } from '../../../../foundation/ui-kit/components/testing/kit-testing';
import { SignInComponentsModule } from '../sign-in-components.module';
import { TooltipPopoverComponent } from './tooltip-popover.component';
import { TooltipComponent } from './tooltip.component';

describe('TooltipComponent', () => {
  function setUp() {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async () => ({ present }));
    const dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      imports: [SignInComponentsModule],
      providers: [...provideKitTesting(), { provide: PopoverController, useValue: { create, dismiss } }],
    });
    return { create, present, dismiss };
  }

  it('opens its popover with the picture, the text and "Got it, thanks" unless a button text is given', async () => {
    const { create, present } = setUp();
    const fixture = TestBed.createComponent(TooltipComponent);
    fixture.componentRef.setInput('image', 'assets/img/tooltips/qr-locations.png');
    fixture.componentRef.setInput('text', 'Scan it to continue');
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('.tooltip-button') as HTMLElement).click();
    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: TooltipPopoverComponent,
        cssClass: 'tooltip-popover',
        componentProps: { image: 'assets/img/tooltips/qr-locations.png', text: 'Scan it to continue', buttonText: 'Got it, thanks' },
      }),
    );
  });

  it.each([
    ['a picture, a text and a button text', 'qr.png', 'Scan it', 'Got it', 'qr.png', 'Scan it', 'Got it'],
    ['no picture and an empty button text', null, 'Scan it', '', null, 'Scan it', 'Ok'],
  ])('the popover with %s shows what it is given', async (_case, image, text, buttonText, shownImage, shownText, shownButton) => {
    const { dismiss } = setUp();
    const fixture = TestBed.createComponent(TooltipPopoverComponent);
    Object.assign(fixture.componentInstance, { image, text, buttonText });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.tooltip-image')?.getAttribute('src') ?? null).toBe(shownImage);
    expect(element.querySelector('.tooltip-text')?.textContent).toBe(shownText);
    expect(element.querySelector('.tooltip-ok')?.textContent?.trim()).toBe(shownButton);
    (element.querySelector('.tooltip-ok') as HTMLElement).click();
    (element.querySelector('.tooltip-close') as HTMLElement).click();
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledTimes(2));
  });
});
