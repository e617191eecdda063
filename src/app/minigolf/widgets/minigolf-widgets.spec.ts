/*
 * Tests the minigolf result widgets through one host component that feeds them by signals.
 * `render` creates a new host, applies the inputs of the case, waits for the page to settle and
 * returns its DOM. `scorings` turns plain stroke lists into score data. Navigation and picture
 * downloads are replaced by recorders that fill `pushed` and `downloads`, both emptied before each
 * test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { SessionParticipant } from '../../activity-history/session-participant';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { MinigolfScoring, MinigolfSettings } from '../game/minigolf-scoring';
import { MinigolfComponentsModule } from '../minigolf-components.module';

@Component({
  imports: [MinigolfComponentsModule],
  template: `
    <zel-minigolf-holes-overview [participants]="participants()" [settings]="settings()" [scorings]="scorings()"></zel-minigolf-holes-overview>
    <zel-minigolf-game-overview [participants]="participants()" [settings]="settings()" [scorings]="scorings()"></zel-minigolf-game-overview>
    <zel-avatars-range [personIds]="personIds()"></zel-avatars-range>
  `,
})
class HostComponent {
  readonly participants = signal<SessionParticipant[]>([]);
  readonly settings = signal<MinigolfSettings | null>(null);
  readonly scorings = signal<MinigolfScoring[] | null>(null);
  readonly personIds = signal<number[]>([]);
}

/**
 * Leo's id is the text '3' and he has no personId, while `scorings` refers to him by the number 3.
 */
const participants = [
  { id: 1, personId: 2001, alias: 'Mia' },
  { id: 2, personId: 2002, alias: 'Ben' },
  { id: '3', firstName: 'Leo' },
].map((json) => SessionParticipant.fromJSON(json)!);

/**
 * The second hole has no name, so the overview has to fall back to "Hole #2". The pars add up to
 * 9, the PAR total in the results table.
 */
const settings: MinigolfSettings = { holes: [{ name: 'Windmill', par: 3 }, { name: '', par: 2 }, { name: 'Loop', par: 4 }] };

/**
 * Takes one list per player with one entry per hole: [3, 0, 4] as the first list gives participant
 * 1 a total of 7. `diffScore` is not worked out from par; it is just -1, 0 and 1 by position,
 * which the table test expects in its last row.
 */
function scorings(...perPlayer: number[][]): MinigolfScoring[] {
  return perPlayer.map((scores, index) => ({
    participantId: index === 2 ? 3 : index + 1,
    scores,
    totalScore: scores.reduce((sum, value) => sum + value, 0),
    diffScore: index - 1,
  }));
}

describe('minigolf widgets', () => {
  let pushed: unknown[];
  let downloads: unknown[][];

  beforeEach(() => {
    pushed = [];
    downloads = [];
    TestBed.configureTestingModule({
      providers: [
        provideKitTesting(),
        { provide: NavigationService, useValue: { push: (page: unknown, extras: unknown) => (pushed.push([page, extras]), of(true)) } },
        { provide: PersonPictureHelper, useValue: { get: () => null, downloadAll: (ids: unknown[]) => (downloads.push(ids), of([])) } },
      ],
    });
  });

  // The inputs are set before the first change detection, so the widgets never render the host's
  // empty defaults.
  async function render(change: (host: HostComponent) => void) {
    const fixture = TestBed.createComponent(HostComponent);
    change(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Winners are counted as drawn avatars. A hole that everybody ties therefore reads as zero
  // winners plus the `.hole-tied` element.
  const rows = (root: HTMLElement) =>
    [...root.querySelectorAll('.hole-row')].map((row) => ({
      name: row.querySelector('.hole-name')?.textContent?.trim(),
      filled: !!row.querySelector('zel-fa-icon svg[data-icon="golf-ball-tee"]') || row.querySelector('zel-fa-icon')?.innerHTML.includes('golf'),
      winners: row.querySelectorAll('zel-avatars-range zel-avatar').length,
      tied: !!row.querySelector('.hole-tied'),
    }));

  // The fewest strokes win: 3, 3, 4 gives two winners, while 3, 3, 3 gives none and the tied mark.
  // Each list covers the first hole only, so the second must show neither.
  it.each([
    ['two share a hole', [[3], [3], [4]], { winners: 2, tied: false }],
    ['everybody tied', [[3], [3], [3]], { winners: 0, tied: true }],
  ])('the holes overview marks a filled-in hole when %s', async (_, strokes, expected) => {
    const root = await render((host) => {
      host.participants.set(participants);
      host.settings.set(settings);
      host.scorings.set(scorings(...strokes));
    });
    const [first, second] = rows(root);
    expect(first).toEqual(expect.objectContaining({ name: 'Windmill', ...expected }));
    expect(second).toEqual(expect.objectContaining({ name: 'Hole #2', winners: 0, tied: false }));
    expect(root.querySelectorAll('.hole-par')[0].textContent?.trim()).toBe('3');
  });

  it('shows no winners on a hole one player has not played, opens a hole on a tap, and tells scorings without holes', async () => {
    const root = await render((host) => {
      host.participants.set(participants);
      host.settings.set(settings);
      // A 0 means not played. It neither wins as the lowest number nor lets the 2 win before
      // everyone has a score.
      host.scorings.set(scorings([2], [0], [3]));
    });
    expect(rows(root)[0]).toEqual(expect.objectContaining({ winners: 0, tied: false }));
    // Rows and `holeIndex` both count from 0, so the third row opens index 2.
    (root.querySelectorAll('.hole-row')[2] as HTMLElement).click();
    expect(pushed).toEqual([[Pages.MinigolfHoleDetails, { queryParams: { holeIndex: 2 } }]]);

    const noHoles = await render((host) => {
      host.settings.set({ holes: [] });
      host.scorings.set(scorings([1]));
    });
    expect(noHoles.querySelector('zel-minigolf-holes-overview zel-cap')?.textContent).toContain('Unable to get scores');
  });

  it('fills the results table with the winners of every hole, skipped holes included, in bold green', async () => {
    const root = await render((host) => {
      host.participants.set(participants);
      host.settings.set(settings);
      host.scorings.set(scorings([3, 0, 4], [2, 2, 4], [4, 3, 5]));
    });
    // Cells with the `winner` class get a star in front, so one comparison covers both text and
    // marking.
    const table = [...root.querySelectorAll('table.results tr')].map((row) => [...row.children].map((cell) => (cell.classList.contains('winner') ? `*${cell.textContent?.trim()}` : cell.textContent?.trim())));
    // On hole 2 Mia's 0 is passed over and Ben's 2 still wins, unlike in the holes overview, where
    // one unplayed score leaves the hole without winners. On hole 3 both 4s are marked.
    expect(table).toEqual([
      ['Hole #', 'Mia', 'Ben', 'Leo', 'PAR'],
      ['1', '3', '*2', '4', '3'],
      ['2', '0', '*2', '3', '2'],
      ['3', '*4', '*4', '5', '4'],
      ['Total score', '7', '8', '12', '9'],
      ['Diff score', '-1', '0', '1', ''],
    ]);
  });

  // Three participants meet two scorings here, so the columns could not be filled.
  it('computes no results table while scorings and participants differ in number', async () => {
    const root = await render((host) => {
      host.participants.set(participants);
      host.settings.set(settings);
      host.scorings.set(scorings([3], [2]));
    });
    expect(root.querySelector('table.results')).toBeNull();
  });

  // Three ids fit without a bubble; with four, two avatars are shown and the bubble counts the
  // other two.
  it.each([
    [[1, 2, 3, 4], 2, '+2'],
    [[1, 2, 3], 3, null],
  ])('the avatar row of %j shows %d avatars and bubble %s', async (ids, shown, bubble) => {
    const root = await render((host) => host.personIds.set(ids));
    // Takes the host's own range, not one nested in a row of the holes overview.
    const range = root.querySelector(':scope > zel-avatars-range')!;
    expect(range.querySelectorAll('zel-avatar')).toHaveLength(shown);
    expect(range.querySelector('.range-more')?.textContent?.trim() ?? null).toBe(bubble);
    // Pictures are requested only for the avatars on show: ids 1 to 4 lead to a request for 1 and
    // 2.
    expect(downloads.at(-1)).toEqual(ids.slice(0, shown));
  });
});
