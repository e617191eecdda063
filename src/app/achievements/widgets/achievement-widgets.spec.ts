/*
 * Renders the panel, the row and the counters in a host component and checks their texts, icons,
 * clicks and popovers. The achievements are parsed once into two maps, one built from list replies
 * and one from details replies, and all tests share them, so no test may change an entry. Before
 * each test the recorders and the icon pictures start empty, and stubs for navigation, popovers
 * and icons write to or read from them. A test fills the pictures first, then calls render, then
 * looks at the element or the recorders.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { VoucherGroup } from '../../foundation/records/voucher-group';
import { provideKitTesting } from '../../foundation/ui-kit/components/testing/kit-testing';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { AchievementIconHelper } from '../achievement-icon.helper';
import { AchievementsComponentsModule } from '../achievements-components.module';
import { AchievementList } from '../records/achievement-list';
import { AchievementMetaDetails } from '../records/achievement-meta-details';
import { personFixture, readStandInFixture } from '../../foundation/testing/stand-in-fixture';
import { AchievementMetaVM } from '../view-models/achievement-meta-vm';

interface AnnaAchievements {
  achievements: Array<{ id: number; meta2Levels: Array<Record<string, unknown>> }>;
}

/**
 * The card div counts the taps that bubble up to it, as a list page's own click handler would
 * receive them. The details class lets a test select this counters element apart from counters
 * inside the other widgets.
 */
@Component({
  imports: [AchievementsComponentsModule],
  template: `
    <div class="card" (click)="cardTaps = cardTaps + 1">
      <zel-achievement-panel [achievementMeta]="meta()" [showCounters]="showCounters()"></zel-achievement-panel>
    </div>
    <zel-achievement-row [achievementMeta]="meta()"></zel-achievement-row>
    <zel-achievement-counters class="details" [counters]="meta()?.countersVM" [detailsEnabled]="true"></zel-achievement-counters>
  `,
})
class HostComponent {
  readonly meta = signal<AchievementMetaVM | null>(null);
  readonly showCounters = signal(true);
  cardTaps = 0;
}

describe('achievement widgets', () => {
  let metas: Map<number, AchievementMetaVM>;
  let details: Map<number, AchievementMetaVM>;
  let opened: Array<{ page: unknown; params: unknown }>;
  let popovers: Array<{ componentProps: Record<string, unknown>; mode: string; cssClass: string }>;
  let icons: Record<string, string | null>;

  beforeAll(async () => {
    const levels = (await readStandInFixture<Record<string, { levels: object[] }>>('achievements.json'))['demo-kart-01'].levels;
    // In the fixture a level holds its unlocks under achievements. The mapping below moves the one
    // whose id strictly equals lastAchId to lastAchievement, or null when none matches, and blanks
    // the full list.
    const anna = await personFixture<AnnaAchievements>('achievements.json', 'demo-kart-01', 1001);
    // The list reply, as the stand-in makes it: each level with its latest unlock only.
    const list = AchievementList.fromJSON({
      levels,
      achievements: anna.achievements.map((meta) => ({
        ...meta,
        meta2Levels: meta.meta2Levels.map((level) => ({
          ...level,
          achievements: undefined,
          lastAchievement: (level['achievements'] as Array<{ id: unknown }>).find((unlock) => unlock.id === level['lastAchId']) ?? null,
        })),
      })),
    })!;
    // Map lookups compare keys strictly, so the id is made a number here; a key of '102' would not
    // be found by get(102).
    metas = new Map(list.achievementMetaVMs.map((vm) => [Number(vm.id), vm]));
    // A details reply describes a single achievement, so the common levels are merged into each
    // one before it is parsed.
    details = new Map(anna.achievements.map((meta) => [meta.id, AchievementMetaVM.fromDetails(AchievementMetaDetails.fromJSON({ ...meta, levels })!)]));
  });

  beforeEach(() => {
    // The stubs read these variables when they are called, so assigning fresh objects here is
    // enough to keep one test's records out of the next.
    opened = [];
    popovers = [];
    icons = {};
    // The stubs record and answer in one comma expression: push first, then the value after it.
    // openPage has to return an observable because the voucher button subscribes to the result,
    // and an icon without an entry in icons comes back as null.
    TestBed.configureTestingModule({
      providers: [
        provideKitTesting(),
        { provide: NavigationService, useValue: { openPage: (page: unknown, _: unknown, params: unknown) => (opened.push({ page, params }), of(true)) } },
        {
          provide: OverlayControllersHelper,
          useValue: {
            popover: () =>
              Promise.resolve({
                create: (options: (typeof popovers)[number]) => (popovers.push(options), Promise.resolve({ present: () => Promise.resolve() })),
              }),
          },
        },
        {
          provide: AchievementIconHelper,
          useValue: { get: (id: unknown) => icons[String(id)] ?? null, download: (id: unknown): Observable<string | null> => of(icons[String(id)] ?? null) },
        },
      ],
    });
  });

  // Both inputs are set before the wait, so the texts are read from the settled view. An id that a
  // map does not hold arrives as undefined and renders as null instead of throwing, which shows up
  // as empty texts.
  async function render(meta: AchievementMetaVM | undefined, showCounters = true) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.meta.set(meta ?? null);
    fixture.componentInstance.showCounters.set(showCounters);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Collapses line breaks and indentation from the templates to single spaces. A missing element
    // and an empty one both give '', so an expected '' does not tell them apart.
    const text = (selector: string) => element.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    // The two texts are taken once at this point; a test that changes something afterwards has to
    // query the element again.
    return { fixture, element, panelFooter: text('zel-achievement-panel .footer'), row: text('zel-achievement-row') };
  }

  // The panel uses the short button label and the row the long one; completed and counter texts
  // are the same in both.
  it.each([
    [101, 'Completed', 'Completed'],
    // The first level's voucher is redeemed; the second level's is still there, and that one is offered.
    [102, 'Show', 'Show reward'],
    [103, 'Show', 'Show reward'],
    [104, '0 / 3', '0 / 3'],
    [106, '2 / 5', '2 / 5'],
  ])("achievement %i: panel footer %j, row %j", async (id, panel, row) => {
    const shown = await render(metas.get(id));
    expect(shown.panelFooter).toBe(panel);
    expect(shown.row).toBe(row);
  });

  it('a repeatable, unlocked achievement without vouchers: the panel says it again without counters, the row with them', async () => {
    // The reply has no levels list and no unlock record, so lastAchId 5 is its only sign of an
    // unlock. Value 1 with goals [2] is what the row prints as "1 / 2".
    const repeatable = AchievementList.fromJSON({
      achievements: [{ id: 1, kind: 2, counters: { value: 1, goals: [2] }, meta2Levels: [{ id: 11, lastAchId: 5 }] }],
    })!.achievementMetaVMs[0];
    const shown = await render(repeatable);
    expect(shown.panelFooter).toBe('Unlock this award again!');
    expect(shown.row).toBe('Unlock this award again! 1 / 2');
  });

  it('with showCounters false an achievement with only counters has an empty footer', async () => {
    // The same achievement shows "0 / 3" in the table above, so the empty text here comes from the
    // flag and not from missing counters.
    expect((await render(metas.get(104), false)).panelFooter).toBe('');
  });

  it('"Show reward" opens the voucher and not the card around it', async () => {
    const shown = await render(metas.get(103));
    // A DOM click bubbles, so without stopPropagation in the button's handler the card around the
    // panel would count a tap too.
    shown.element.querySelector<HTMLElement>('zel-achievement-panel ion-button')!.click();
    expect(shown.fixture.componentInstance.cardTaps).toBe(0);
    expect(opened).toHaveLength(1);
    expect(opened[0].page).toBe(Pages.VoucherInfo);
    const group = (opened[0].params as { voucher: VoucherGroup }).voucher;
    // Checked separately because toMatchObject compares the listed fields and would also accept a
    // plain object.
    expect(group).toBeInstanceOf(VoucherGroup);
    expect(group).toMatchObject({ id: null, name: '10% off' });
    // The id and code come from the fixture, while personal, showTime and deposits are fixed by
    // the button when it builds the group.
    expect(group.vouchers[0]).toMatchObject({ id: 8303, name: '10% off', code: 'TENOFF8303', available: true, personal: true, showTime: false, deposits: [] });
  });

  it.each([
    ['the medal in the level colour', 102, {}, 'rgb(168, 169, 173)', false],
    ['a custom icon picture', 105, { 1051: 'data:image/png;base64,AAAA' }, null, true],
    ['the medal when the custom icon cannot be fetched', 105, {}, 'gold', false],
    ['a white medal for a level missing from the levels', 106, {}, '#FFFFFF', false],
  ])('the icon shows %s', async (_, id, pictures, fill, picture) => {
    // Must run before render, since the icon stub looks into this object during rendering. The
    // numeric key 1051 is stored as '1051', the text form the stub looks up.
    Object.assign(icons, pictures);
    const shown = await render(metas.get(id));
    const icon = shown.element.querySelector('zel-achievement-panel zel-achievement-icon')!;
    // Without a medal the optional chain gives undefined, which becomes null to match the picture
    // row of the table.
    expect(icon.querySelector('.medal g')?.getAttribute('fill') ?? null).toBe(fill);
    expect(!!icon.querySelector('img.custom-icon')).toBe(picture);
  });

  it.each([
    [103, 'x3', true],
    [101, '', true],
  ])('achievement %i shows the count %j and a level badge', async (id, amount, badge) => {
    // Achievement 101 has a badge but no count, so the two are shown independently of each other.
    const icon = (await render(metas.get(id))).element.querySelector('zel-achievement-panel zel-achievement-icon')!;
    expect(icon.querySelector('.amount')?.textContent ?? '').toBe(amount);
    expect(!!icon.querySelector('.level-badge')).toBe(badge);
  });

  it('a level badge without a usable colour has no glow', async () => {
    const badge = (await render(metas.get(106))).element.querySelector<HTMLElement>('.level-badge')!;
    expect(badge.style.boxShadow).toBe('');
    // The counterpart with a real level colour proves that the glow can be read from the style at
    // all; otherwise the empty value above would prove nothing.
    const coloured = (await render(metas.get(102))).element.querySelector<HTMLElement>('.level-badge')!;
    expect(coloured.style.boxShadow).toContain('3px 3px');
  });

  it('on the details page only a reached goal opens its level: goals [5, 10, 20] with 12', async () => {
    const shown = await render(details.get(102));
    const badges = shown.element.querySelectorAll<HTMLElement>('zel-achievement-counters.details .goal-badge');
    expect(badges).toHaveLength(3);
    // All three badges are clicked on purpose: with a value of 12 the goals 5 and 10 are reached
    // and 20 is not, so only the first two may produce a popover.
    badges.forEach((badge) => badge.click());
    // The popover controller arrives through a promise, so create runs after the click returns. A
    // zero timeout lets the pending promise callbacks finish before the recorder is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(popovers.map((popover) => (popover.componentProps['achievementLevel'] as { name: string }).name)).toEqual(['Quick', 'Swift']);
    expect(popovers[0]).toMatchObject({ mode: 'ios', cssClass: 'achievement-popover' });
  });

  it('a single goal has no badges and so no viewer', async () => {
    // This achievement has the one goal 3, seen as "0 / 3" above, and is taken from the details
    // map so that its unlocks would be available.
    const shown = await render(details.get(104));
    expect(shown.element.querySelectorAll('.goal-badge')).toHaveLength(0);
  });
});
