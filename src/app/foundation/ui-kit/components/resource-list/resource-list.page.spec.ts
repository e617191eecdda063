/*
 * Opens the chooser page with four resources and a stubbed PopoverController, then checks the
 * drawn list and what the popover is closed with. Picks are made by sending ionChange to the radio
 * group instead of clicking a radio. The last two tests separate a real change of resource from a
 * repeated choice of the current one.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import type { RadioGroupCustomEvent } from '@ionic/angular';
import { ResourceKind } from '../../../records/resource-kind';
import { provideKitTesting } from '../testing/kit-testing';
import { ResourceListItem } from './resource-list-item';
import { ResourceListModule } from './resource-list.module';
import { ResourceListPage } from './resource-list.page';

/**
 * Has no kind and so gets the general icon; its id is a string while the others are numbers.
 */
const all: ResourceListItem = { id: '-1', name: 'All' };
const track: ResourceListItem = { id: 3, name: 'Outdoor track', resourceKind: ResourceKind.Race };
const golf: ResourceListItem = { id: 4, name: 'Minigolf', resourceKind: ResourceKind.Golf };
/**
 * A kind for which the helper has no icon, so its row must stay without one.
 */
const bar: ResourceListItem = { id: 5, name: 'Bar', resourceKind: ResourceKind.Bar };

async function open(showIcons: boolean, current: ResourceListItem = all) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({
    imports: [ResourceListModule],
    providers: [...provideKitTesting(), { provide: PopoverController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(ResourceListPage);
  // The popover hands its properties over as plain fields.
  Object.assign(fixture.componentInstance, { resources: [all, track, golf, bar], current, showIcons });
  await fixture.whenStable();
  return { fixture, dismiss };
}

function pick(fixture: { nativeElement: HTMLElement }, resource: ResourceListItem): void {
  const group = fixture.nativeElement.querySelector('ion-radio-group')!;
  // Imitates Ionic's own event on a choice, with the whole resource object as the value.
  group.dispatchEvent(new CustomEvent('ionChange', { detail: { value: resource } }) as RadioGroupCustomEvent);
}

describe('ResourceListPage', () => {
  it('lists the resources by name with the icon of their kind', async () => {
    const { fixture } = await open(true);
    const items = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item'));
    expect(items.map((item) => item.querySelector('ion-radio')?.textContent?.trim())).toEqual(['All', 'Outdoor track', 'Minigolf', 'Bar']);
    // A single name is drawn as an ion-icon and a [set, name] pair as an svg, so both are tried;
    // null means neither was found.
    const icons = items.map((item) => {
      const icon = item.querySelector('zel-icon');
      return icon?.querySelector('ion-icon')?.getAttribute('name') ?? icon?.querySelector('svg')?.getAttribute('data-icon') ?? null;
    });
    // 'golf-ball' appears as 'golf-ball-tee', its newer Font Awesome name.
    expect(icons).toEqual(['checkmark-done', 'flag-checkered', 'golf-ball-tee', null]);
  });

  it('shows no icons unless asked', async () => {
    const { fixture } = await open(false);
    expect(fixture.nativeElement.querySelector('zel-icon')).toBeNull();
  });

  it('closes the popover with the picked resource', async () => {
    const { fixture, dismiss } = await open(true);
    pick(fixture, golf);
    // The page calls dismiss after the promise for the controller resolves, hence the wait.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalledWith({ resource: golf }));
    expect(fixture.componentInstance.current).toBe(golf);
  });

  it('does not close when the current resource is picked again', async () => {
    // The copy is another object with the same id, so a comparison by reference would close the
    // popover on the first pick.
    const { fixture, dismiss } = await open(true, { ...track });
    pick(fixture, track);
    // Closing waits for the controller: a later pick shows whether the first one closed anything.
    pick(fixture, golf);
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ resource: golf });
  });
});
