/*
 * Checks that a picture opens in a modal and that the viewer goes away with the component showing
 * it. The service tests hand a fake modal controller to the real overlay helper and read the
 * options it was created with. The component tests render the real template over a fake platform
 * and modal, and step a fake clock through the 100 ms delay before the viewer is attached.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideIonicAngular } from '@ionic/angular/provide';
import type { ModalOptions } from '@ionic/angular';
import { OverlayControllersHelper } from '../overlay-controllers.helper';
import { ImageViewerComponent } from './image-viewer.component';
import { ImageViewerService } from './image-viewer.service';

const picture = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('ImageViewerService', () => {
  it.each([
    [undefined, ['image-modal']],
    ['dark-modal', ['image-modal', 'dark-modal']],
  ])('opens the picture in a modal with the extra class %j', async (extraClass, classes) => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_options: ModalOptions) => ({ present }));
    // The helper asks the root injector for the controller class first, so this fake comes back
    // and no real modal is made.
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { create } }] });
    // Built by hand because the service is not provided in root and this test bed does not list
    // it.
    const service = new ImageViewerService(TestBed.inject(OverlayControllersHelper));

    await service.open(picture, 'Profile photo', extraClass);

    expect(create).toHaveBeenCalledExactlyOnceWith({
      component: ImageViewerComponent,
      componentProps: { image: picture, title: 'Profile photo' },
      cssClass: classes,
    });
    // `open` does not wait for `present`, but calls it before resolving, so no further wait is
    // needed here.
    expect(present).toHaveBeenCalledOnce();
  });
});

describe('ImageViewerComponent', () => {
  let dismiss: ReturnType<typeof vi.fn>;

  function render(mobile: boolean, title?: string) {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: Platform, useValue: { is: (name: string) => mobile && name === 'mobile' } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(ImageViewerComponent);
    fixture.componentInstance.image = picture;
    fixture.componentInstance.title = title;
    // The first change detection runs with both inputs set and reaches `ngAfterViewInit`, which
    // starts the viewer's timer.
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives the phone a header with the title and a close button that dismisses the modal', () => {
    const element: HTMLElement = render(true, 'Profile photo').nativeElement;

    expect(element.querySelector('ion-title')?.textContent).toBe('Profile photo');
    (element.querySelector('ion-button') as HTMLElement).click();

    expect(dismiss).toHaveBeenCalledOnce();
  });

  // With false the title is given but has no header to stand in; with true the header is there and
  // the missing title leaves out `ion-title`.
  it.each([
    [false, 'Profile photo'],
    [true, undefined],
  ])('draws no header on a mobile platform %s without it, and no title without one', (mobile, title) => {
    const element: HTMLElement = render(mobile, title).nativeElement;

    expect(element.querySelector('ion-header') !== null).toBe(mobile);
    expect(element.querySelector('ion-title')).toBeNull();
  });

  /** The viewer keeps itself on the picture it is attached to. */
  function viewerOf(element: HTMLElement): unknown {
    return (element.querySelector('.zel-image-viewer-source') as HTMLImageElement & { viewer?: unknown }).viewer;
  }

  it('attaches the viewer 100 ms after the view is ready and removes it with the component', async () => {
    // Faked before rendering, since the timer is started during `render`; a real one would not
    // follow the advances below.
    vi.useFakeTimers();
    const fixture = render(false);
    const element: HTMLElement = fixture.nativeElement;

    await vi.advanceTimersByTimeAsync(99);
    expect(viewerOf(element)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(viewerOf(element)).toBeDefined();

    fixture.destroy();
    expect(viewerOf(element)).toBeUndefined();
  });

  it('attaches no viewer when the component goes within 100 ms', async () => {
    vi.useFakeTimers();
    const fixture = render(false);
    const element: HTMLElement = fixture.nativeElement;

    await vi.advanceTimersByTimeAsync(50);
    fixture.destroy();
    // The clock reaches 550 ms, well past the 100 ms at which a timer left running would have made
    // a viewer.
    await vi.advanceTimersByTimeAsync(500);

    expect(viewerOf(element)).toBeUndefined();
  });
});
