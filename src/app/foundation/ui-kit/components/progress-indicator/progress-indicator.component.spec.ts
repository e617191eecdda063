/*
 * Renders the indicator through a host component and checks the drawn DOM: the width of the fill,
 * the text, the width of each goal's segment and which badges glow. The render helper sets the
 * host's fields before its wait and returns these readings as a snapshot of that moment. The tests
 * cover the percentages, the compact form, reported taps and badge colours.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { provideKitTesting } from '../testing/kit-testing';
import { GoalClick } from './progress-indicator.component';

@Component({
  imports: [ZELKitComponentsModule],
  template: `<zel-progress-indicator
    [value]="value"
    [goals]="goals"
    [colors]="colors"
    [compact]="compact"
    (goalClick)="clicks.push($event)"
  ></zel-progress-indicator>`,
})
class HostComponent {
  value = 0;
  goals: number[] = [];
  colors: string[] | null = null;
  compact = false;
  readonly clicks: GoalClick[] = [];
}

/**
 * Configures TestBed on every call, so a test that renders twice has to reset the testing module
 * in between.
 */
async function render(setup: Partial<Pick<HostComponent, 'value' | 'goals' | 'colors' | 'compact'>>) {
  TestBed.configureTestingModule({ providers: provideKitTesting() });
  const fixture = TestBed.createComponent(HostComponent);
  Object.assign(fixture.componentInstance, setup);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const badges = Array.from(element.querySelectorAll<HTMLElement>('.goal-badge'));
  return {
    fixture,
    element,
    fill: element.querySelector<HTMLElement>('.fill')!,
    text: element.querySelector('.progress-text')!.textContent!.trim(),
    badges,
    positions: Array.from(element.querySelectorAll<HTMLElement>('.goal-segment')).map((segment) => segment.style.width),
    glowing: badges.map((badge) => badge.classList.contains('glowing')),
  };
}

describe('ProgressIndicatorComponent', () => {
  // Columns: value, goals, fill width, text, segment widths, glowing badges. With 7 of [5, 10] the
  // fill is 7 / 10 = 70% and just the badge of goal 5 glows. A single goal draws no badges, as 12
  // of [10] shows. In [15, 10] the last goal, 10, sets the scale although 15 is larger, so the
  // segment of 15 is capped at 100%.
  it.each([
    [3, [5, 10], '30%', '3 / 10', ['50%', '100%'], [false, false]],
    [7, [5, 10], '70%', '7 / 10', ['50%', '100%'], [true, false]],
    [10, [5, 10], '100%', 'Completed', ['50%', '100%'], [true, true]],
    [12, [10], '100%', 'Completed', [], []],
    [3, [15, 10], '30%', '3 / 10', ['100%', '100%'], [false, false]],
  ])('value %i of goals %j: fill %s, text %j, badges %j glowing %j', async (value, goals, fill, text, positions, glowing) => {
    const drawn = await render({ value, goals });
    expect(drawn.fill.style.width).toBe(fill);
    expect(drawn.text).toBe(text);
    expect(drawn.positions).toEqual(positions);
    expect(drawn.glowing).toEqual(glowing);
  });

  it('shows any progress but no progress at all', async () => {
    expect((await render({ value: 0, goals: [10] })).fill.classList).not.toContain('not-null');
    TestBed.resetTestingModule();
    // 1 of 1000 is a width of 0.1%, so the class tells started from not started where the width
    // hardly can.
    expect((await render({ value: 1, goals: [1000] })).fill.classList).toContain('not-null');
  });

  it('marks the compact and the stepped form', async () => {
    const { element } = await render({ value: 1, goals: [5, 10], compact: true });
    const container = element.querySelector('.progress-indicator')!;
    expect(container.classList).toContain('compact');
    expect(container.classList).toContain('multi-goals');
  });

  it('reports a tap on a badge of the full form with its index', async () => {
    const { fixture, badges } = await render({ value: 7, goals: [5, 10] });
    // Goal 10 is not reached at value 7, yet its badge reports the tap all the same.
    badges[1].click();
    expect(fixture.componentInstance.clicks.map((click) => click.index)).toEqual([1]);
    expect(fixture.componentInstance.clicks[0].event).toBeInstanceOf(Event);
  });

  it('ignores taps and glows nothing in the compact form', async () => {
    const { fixture, badges, glowing } = await render({ value: 7, goals: [5, 10], compact: true });
    badges[0].click();
    expect(fixture.componentInstance.clicks).toEqual([]);
    // In the full form the badge of goal 5 would glow at value 7.
    expect(glowing).toEqual([false, false]);
  });

  it('colours the badges that have a colour and leaves the others to the default', async () => {
    const { badges } = await render({ value: 1, goals: [2, 5, 10], colors: ['#ff0000'] });
    // Three goals but one colour: the missing entries leave the custom property unset, which reads
    // as an empty string.
    expect(badges.map((badge) => badge.style.getPropertyValue('--goal-color'))).toEqual(['#ff0000', '', '']);
  });
});
