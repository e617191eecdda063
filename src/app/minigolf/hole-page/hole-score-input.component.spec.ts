/*
 * Drives the stroke input through a small host component that feeds it a row and records its two
 * outputs. A pick is expected on the first output at once and on the second after 1200 ms without
 * another pick. Fake timers make that wait exact, and a stubbed alert service captures what the
 * picker would offer.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { asyncScheduler, of } from 'rxjs';
import { SessionParticipant } from '../../activity-history/session-participant';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { MINIGOLF_SCHEDULER } from '../game/minigolf-scheduler';
import { MinigolfScoreChange } from '../game/minigolf-scoring';
import { MinigolfComponentsModule } from '../minigolf-components.module';
import { HoleScoreInputComponent } from './hole-score-input.component';
import { MinigolfHoleScore } from './minigolf-hole-score';

@Component({
  imports: [MinigolfComponentsModule],
  template: `@if (shown()) {
    <zel-hole-score-input [score]="row()" (scorePicked)="picked.push($event)" (scoreChanged)="changed.push($event)"></zel-hole-score-input>
  }`,
})
class HostComponent {
  /**
   * Starts as null because the row is set by render before the first change detection.
   */
  readonly row = signal<MinigolfHoleScore | null>(null);
  readonly shown = signal(true);
  readonly picked: MinigolfScoreChange[] = [];
  readonly changed: MinigolfScoreChange[] = [];
}

/**
 * The id 31 is the participantId of the rows below, and the alias is what the picker test expects
 * as its header.
 */
const participants = [SessionParticipant.fromJSON({ id: 31, personId: 2001, alias: 'Mia' })!];
const rowOf = (scores: number[], hole = { par: 3 }, holeIndex = 0) =>
  MinigolfHoleScore.of({ participantId: 31, scores, totalScore: 0, diffScore: 0 }, 0, hole, holeIndex, participants, 'Participant #[NUMBER]');

describe('HoleScoreInputComponent', () => {
  let alerts: Array<{ header: string; options: { inputs: Array<{ value: number; checked: boolean }>; subHeader: string; cssClass: string } }>;

  beforeEach(() => {
    // The asyncScheduler provided below runs on the global timers, so they must be faked before a
    // pick starts its wait; advancing them then moves the scheduler too.
    vi.useFakeTimers();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        provideKitTesting(),
        { provide: MINIGOLF_SCHEDULER, useValue: asyncScheduler },
        { provide: PersonPictureHelper, useValue: { get: () => null, downloadAll: () => of([]) } },
        { provide: AlertService, useValue: { alert: (header: string, _: string, __: unknown, options: never) => (alerts.push({ header, options }), Promise.resolve()) } },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(row: MinigolfHoleScore) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.row.set(row);
    fixture.detectChanges();
    // The host's first child element is the input itself, which lets tests call pick directly; the
    // alert stub just records its arguments and chooses nothing.
    const input = fixture.debugElement.children[0].componentInstance as HoleScoreInputComponent;
    return { fixture, host: fixture.componentInstance, input, root: fixture.nativeElement as HTMLElement };
  }

  it('offers the strokes of the hole in the "scores-alert" picker with the par checked on a hole not played', () => {
    // The cast is needed because the type of the hole parameter, inferred from its default, has a
    // par and no max.
    const { root } = render(rowOf([0], { par: 3, max: 5 } as never));
    expect(root.querySelector('.score-value')?.textContent?.trim()).toBe('3');
    (root.querySelector('.score-value') as HTMLElement).click();
    expect(alerts[0].header).toBe('Mia');
    expect(alerts[0].options).toEqual(expect.objectContaining({ subHeader: 'Number of strokes', cssClass: 'scores-alert' }));
    // The max of 5 ends the list, and 3 is checked as the par because the stored strokes are 0.
    expect(alerts[0].options.inputs.map((input) => [input.value, input.checked])).toEqual([[1, false], [2, false], [3, true], [4, false], [5, false]]);
  });

  it('keeps each pick at once and sends only the last one, 1200 ms after it, for its own hole', () => {
    // Index 1 is hole 2, the hole the pick must still name after the row has changed.
    const { fixture, host, input, root } = render(rowOf([0, 0], { par: 3 }, 1));
    input.pick(5);
    // Each pause is shorter than 1200 ms, so every pick restarts the wait: with picks at 0, 1000
    // and 2000 ms, the last one is due at 3200 ms.
    vi.advanceTimersByTime(1000);
    input.pick(4);
    vi.advanceTimersByTime(1000);
    input.pick(3);
    fixture.detectChanges();
    expect(root.querySelector('.score-value')?.textContent?.trim()).toBe('3');
    expect(host.picked.map((change) => change.score)).toEqual([5, 4, 3]);
    // Stops at 3199 ms, one short of the due time, to show that nothing has been sent yet.
    vi.advanceTimersByTime(1199);
    expect(host.changed).toEqual([]);
    // The next hole's rows arrive while the pick waits: it still goes out for hole 2.
    host.row.set(rowOf([0, 0, 0], { par: 4 }, 2));
    fixture.detectChanges();
    vi.advanceTimersByTime(1);
    // A single change goes out with the last score, 3, and with the old row's index 1 and number
    // 2, although the row now shows index 2.
    expect(host.changed).toEqual([{ participantId: 31, holeIndex: 1, holeNumber: 2, score: 3 }]);
  });

  // A stored 0 is shown as the par of 3, yet picking 3 is a real change from 0 and must be sent;
  // picking 4 over a stored 4 is not.
  it.each([
    ['the par on a hole not played is sent', [0], 3, [3]],
    ['the stored strokes again send nothing', [4], 4, []],
    ['a value outside the strokes is ignored', [0], 0, []],
  ])('%s', (_, scores, pick, sent) => {
    const { host, input } = render(rowOf(scores));
    input.pick(pick);
    vi.advanceTimersByTime(1200);
    expect(host.changed.map((change) => change.score)).toEqual(sent);
  });

  it('shows a stored count beyond the choices as it is and offers 1 to 30', () => {
    // 2 ** 32 does not fit in 32 bits, so the full number on screen shows that the count was not
    // cut down. The hole sets no max, which gives the 30 choices.
    const { root } = render(rowOf([2 ** 32]));
    expect(root.querySelector('.score-value')?.textContent?.trim()).toBe('4294967296');
    (root.querySelector('.score-value') as HTMLElement).click();
    expect(alerts[0].options.inputs.map((input) => input.value)).toEqual(Array.from({ length: 30 }, (_, index) => index + 1));
    // The stored count matches none of the choices, so no entry is checked.
    expect(alerts[0].options.inputs.some((input) => input.checked)).toBe(false);
  });

  it('shows the add button while the list stops short of the hole', () => {
    // An empty list has no entry at index 2, unlike the [0] of earlier tests, where the entry
    // exists and the par is shown.
    const { root } = render(rowOf([], { par: 3 }, 2));
    expect(root.querySelector('.score-add')).not.toBeNull();
    expect(root.querySelector('.score-value')).toBeNull();
  });
});
