/*
 * Tests a directive and a photo editor, both built by hand with fakes instead of being rendered.
 * The directive is driven by a stream of booleans and judged by its calls on the view container.
 * The editor is driven through its file and remove methods and judged by its photo and the changes
 * it emits.
 */
import { DestroyRef, TemplateRef, ViewContainerRef } from '@angular/core';
import { Subject } from 'rxjs';
import { DevicePlatformService } from '../../foundation/environment/device-platform.service';
import { PicturePickerService } from '../../foundation/pictures/picture-picker.service';
import { FecTranslateHelper } from '../../foundation/translation/fec-translate.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ImageViewerService } from '../../foundation/ui-kit/image-viewer/image-viewer.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { FilesApiService } from '../../signin/files/files-api.service';
import { IfKartingDirective } from './if-karting.directive';
import { PhotoEditorComponent } from './photo-editor.component';

/**
 * Takes a callback without ever running it and returns an empty unregister function, so nothing is
 * destroyed during these tests.
 */
const destroyRef = { onDestroy: () => () => undefined } as unknown as DestroyRef;

describe('IfKartingDirective', () => {
  it('creates its content once at karting centers and removes it at other centers', () => {
    const fec = new Subject<boolean>();
    const calls: string[] = [];
    // Both fakes write to one list, so the order of creating and clearing is checked too.
    const container = { clear: () => calls.push('clear'), createEmbeddedView: () => calls.push('create') };
    const directive = new IfKartingDirective(
      {} as TemplateRef<unknown>,
      container as unknown as ViewContainerRef,
      { ifFEC$: fec } as unknown as FecTranslateHelper,
      destroyRef,
    );
    directive.ngOnInit();
    // A false means a karting center. The five values give create, nothing, clear, nothing and
    // create: a repeated value must leave the container alone.
    [false, false, true, true, false].forEach((value) => fec.next(value));

    expect(calls).toEqual(['create', 'clear', 'create']);
  });
});

describe('PhotoEditorComponent', () => {
  const editor = () => {
    const component = new PhotoEditorComponent(
      { isDevice: false } as DevicePlatformService,
      { init: vi.fn(), show: vi.fn(), hide: vi.fn() } as unknown as ProgressService,
      { translate: (key: string) => key } as unknown as TranslateService,
      {} as FilesApiService,
      {} as ImageViewerService,
      {} as PicturePickerService,
      {} as OverlayControllersHelper,
      destroyRef,
    );
    const changes: Array<string | null> = [];
    // Subscribed before a test touches the photo, so that photos set by the test itself are
    // collected as well.
    component.photoChange.subscribe((photo) => changes.push(photo));
    component.canEdit = true;
    return { component, changes };
  };
  // A plain object takes the place of the input element, because a real one does not let a script
  // fill in a chosen file path.
  const input = (file: File) => ({ files: [file], value: 'chosen' }) as unknown as HTMLInputElement;

  it('takes a chosen picture file as its photo', async () => {
    const { component, changes } = editor();
    component.fileChosen(input(new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })));

    // The file is read asynchronously, so the change arrives after fileChosen has returned.
    await vi.waitFor(() => expect(changes).toHaveLength(1));
    expect(changes[0]).toMatch(/^data:image\/png;base64,/);
  });

  it.each([
    ['a file that is no image', [new File(['hello'], 'notes.txt', { type: 'text/plain' })]],
    ['no file', []],
  ])('%s changes nothing', async (_case, files) => {
    const { component, changes } = editor();
    component.photo = 'data:image/png;base64,AA==';
    component.fileChosen({ files, value: '' } as unknown as HTMLInputElement);
    // An unwanted change would also come late, so it gets 20 ms to show up before the check.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The single entry comes from setting the photo above; the chosen file adds none.
    expect(changes).toEqual(['data:image/png;base64,AA==']);
    expect(component.photo).toBe('data:image/png;base64,AA==');
  });

  it('removes the photo only in edit mode', () => {
    const { component } = editor();
    component.photo = 'data:image/png;base64,AA==';
    component.canEdit = false;
    component.removePhoto();
    // Still true after the refused removal, which shows that the photo is there and that canRemove
    // does not depend on edit mode.
    expect(component.canRemove).toBe(true);
    component.canEdit = true;
    component.removePhoto();
    expect(component.photo).toBeNull();
  });
});
