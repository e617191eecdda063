/*
 * Renders the trophy through a host component and checks, for places on and off the podium, the
 * icon, the number written on it and the medal class. The position is set on the host before
 * rendering settles, so the assertions see the final drawing.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';

@Component({ imports: [ZELKitComponentsModule], template: '<zel-trophy [position]="position"></zel-trophy>' })
class HostComponent {
  position = 1;
}

describe('TrophyComponent', () => {
  it.each([
    [1, 'gold'],
    [2, 'silver'],
    [3, 'bronze'],
    [4, null],
    [12, null],
  ])('draws place %i on a trophy coloured %s', async (position, medal) => {
    TestBed.configureTestingModule({ providers: provideKitTesting() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.position = position;
    await fixture.whenStable();

    const layer = (fixture.nativeElement as HTMLElement).querySelector('zel-trophy .fa-layers')!;
    expect(layer.classList).toContain('fa-fw');
    expect(layer.querySelector('svg')?.getAttribute('data-icon')).toBe('trophy');
    expect(layer.querySelector('.position-text')?.textContent).toBe(String(position));
    // Filtering all three medal names also shows that no second class slipped in: place 2 must
    // give exactly silver, place 12 an empty list.
    const medals = ['gold', 'silver', 'bronze'].filter((name) => layer.classList.contains(name));
    expect(medals).toEqual(medal ? [medal] : []);
  });
});
