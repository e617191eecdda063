/*
 * Checks the achievement view models from raw reply to derived value, and the colour filter they
 * rely on. Data takes one of two paths: `listVM` parses a list reply, where a level has just its
 * latest unlock, and `detailsVM` parses a details reply, where a level has a list of them. Small
 * replies are put together with `voucher` and `unlock`; one later test reads a shared fixture
 * instead and checks several of its achievements.
 */
import { AchievementList } from '../records/achievement-list';
import { AchievementMetaDetails } from '../records/achievement-meta-details';
import { LevelColorHelper } from '../records/level-color.helper';
import { readStandInFixture, personFixture } from '../../foundation/testing/stand-in-fixture';
import { AchievementMetaVM } from './achievement-meta-vm';

const voucher = (id: number, available: boolean) => ({ id, metaId: 1, code: `C${id}`, available, expires: '2027-01-01T00:00:00' });
const unlock = (id: number, created: string, voucherOf?: ReturnType<typeof voucher>) => ({ id, created, voucher: voucherOf ?? null });

/**
 * Goes through the real parser, so record and view model are tested together. The reply must be
 * readable and its achievement must survive parsing, as `!` and `[0]` rely on both.
 */
function listVM(achievement: object, levels: object[] = [{ id: 1, name: 'Bronze', color: '#CD7F32' }]): AchievementMetaVM {
  return AchievementList.fromJSON({ achievements: [achievement], levels })!.achievementMetaVMs[0];
}

/**
 * The display levels sit inside the details reply itself, while a list reply holds them beside the
 * achievements.
 */
function detailsVM(achievement: object): AchievementMetaVM {
  return AchievementMetaVM.fromDetails(AchievementMetaDetails.fromJSON({ ...achievement, levels: [{ id: 1, name: 'Bronze', color: 'red' }] })!);
}

describe('achievement view models', () => {
  it('an achievement without levels is locked, without last level, date or vouchers', () => {
    const vm = listVM({ id: 1, meta2Levels: [] });
    expect([vm.unlocked, vm.lastLevel, vm.lastUnlocked, vm.vouchersCount, vm.lastVoucher]).toEqual([false, null, null, 0, null]);
  });

  it('an achievement unlocked only at its second level takes that level and date', () => {
    const vm = listVM({
      id: 1,
      lastAchM2LId: '12',
      meta2Levels: [
        { id: 11, levelId: 1, lastAchId: null },
        { id: 12, levelId: '1', lastAchId: 7, lastAchievement: unlock(7, '2026-05-01T10:00:00') },
      ],
    });
    expect(vm.unlocked).toBe(true);
    expect(vm.lastUnlocked?.format('YYYY-MM-DD')).toBe('2026-05-01');
    // Ids compare as text: "12" finds level 12 and "1" its display level.
    expect(vm.lastLevel?.id).toBe(12);
    expect(vm.lastLevel?.level?.name).toBe('Bronze');
  });

  it('of equal unlock dates the first level wins; levels without a date are skipped', () => {
    const vm = listVM({
      id: 1,
      meta2Levels: [
        { id: 11, lastAchId: 1, lastAchievement: unlock(1, '2026-05-01T10:00:00') },
        { id: 12, lastAchId: 2, lastAchievement: unlock(2, 'no date') },
        { id: 13, lastAchId: 3, lastAchievement: unlock(3, '2026-05-01T10:00:00') },
      ],
    });
    // Compares identity, because an equality check would also accept the equal date of level 13.
    expect(vm.lastUnlocked).toBe(vm.meta2Levels[0].lastUnlocked);
  });

  // Only the last goal counts: 7 is past the goal 5 but below 20, so it is not completed. Without
  // a last goal the limit is 0, which the value 0 meets, while null counters are not completed at
  // all.
  it.each([
    ['value 7 of [5, 10, 20]', { value: 7, goals: [5, 10, 20] }, 20, false],
    ['value 20 of [5, 10, 20]', { value: 20, goals: [5, 10, 20] }, 20, true],
    ['value 25 of [5, 10, 20]', { value: 25, goals: [5, 10, 20] }, 20, true],
    ['an empty goal list with value 0', { value: 0, goals: [] }, null, true],
    ['goals that are no list', { value: 0, goals: 'x' }, null, true],
    ['no counters', null, null, false],
    ['counters that are no object', [1, 2], null, false],
  ])('%s: last goal %s, completed %s', (_, counters, lastGoal, completed) => {
    const vm = listVM({ id: 1, counters, meta2Levels: [] });
    expect([vm.countersVM.lastGoal, vm.countersVM.completed]).toEqual([lastGoal, completed]);
  });

  it('a details level with three vouchers and one unlock without counts 3, 2 available, 1 redeemed, the first as last', () => {
    // Unlocks 1, 2 and 4 have vouchers. Of these 101 and 104 are available, which makes 3 in all,
    // 2 available and 3 - 2 = 1 redeemed; 101 is the first available one in list order.
    const vm = detailsVM({
      id: 1,
      meta2Levels: [
        {
          id: 11,
          levelId: 1,
          lastAchId: 99,
          voucherMeta: { id: 5, name: 'Free lap' },
          achievements: [
            unlock(1, '2026-03-01', voucher(101, true)),
            unlock(2, '2026-02-01', voucher(102, false)),
            unlock(3, '2026-01-01'),
            unlock(4, '2025-12-01', voucher(104, true)),
          ],
        },
      ],
    });
    const level = vm.meta2Levels[0];
    expect([level.vouchersCount, level.availableVouchersCount, level.redeemedVouchersCount]).toEqual([3, 2, 1]);
    expect(level.lastVoucher?.id).toBe(101);
    expect(level.lastVoucher?.name).toBe('Free lap');
    // The last unlock's id is not among the unlocks: none, but the vouchers stay.
    expect(level.lastAchievement).toBeNull();
    expect(level.vouchers.map((v) => v.id)).toEqual([101, 102, 104]);
  });

  it('sums the levels: the first level two vouchers, the second one; a level without definition gives no name', () => {
    // Level 12 has no voucher definition, so its voucher has a null name; it does not borrow "A"
    // from level 11.
    const vm = listVM({
      id: 1,
      meta2Levels: [{ id: 11, voucherMeta: { name: 'A' }, lastAchievement: unlock(1, '2026-01-01', voucher(1, true)) }, { id: 12, lastAchievement: unlock(2, '2026-01-02', voucher(2, false)) }],
    });
    expect(vm.vouchers.map((v) => [v.id, v.name])).toEqual([
      [1, 'A'],
      [2, null],
    ]);
    const details = detailsVM({
      id: 1,
      meta2Levels: [
        { id: 11, achievements: [unlock(1, '2026-01-01', voucher(1, true)), unlock(2, '2026-01-02', voucher(2, true))] },
        { id: 12, achievements: [unlock(3, '2026-01-03', voucher(3, false))] },
      ],
    });
    expect(details.vouchers.map((v) => v.id)).toEqual([1, 2, 3]);
    expect([details.vouchersCount, details.availableVouchersCount, details.redeemedVouchersCount, details.lastVoucher?.id]).toEqual([3, 2, 1, 1]);
  });

  // As "Lap master" comes in the list: the first level's last reward redeemed, the second's still there.
  it.each<[string, boolean[], number]>([
    ['the first is redeemed, the second available', [false, true], 2],
    ['both available', [true, true], 1],
    ['all redeemed', [false, false], 1],
  ])('the voucher a list entry shows, when %s, is an available one while there is one', (_, available, shown) => {
    // Each flag makes one level with one voucher, whose id is the index plus 1. For [false, true]
    // voucher 2 is the first available one; for [false, false] there is none, so voucher 1 is
    // shown.
    const vm = listVM({
      id: 102,
      meta2Levels: available.map((free, index) => ({ id: 11 + index, lastAchievement: unlock(index + 1, '2026-01-01', voucher(index + 1, free)) })),
    });
    expect(vm.lastVoucher?.id).toBe(shown);
    expect(vm.lastVoucher?.available).toBe(available.includes(true));
  });

  it('computes each derived value once', () => {
    const vm = listVM({ id: 1, counters: { value: 1, goals: [2] }, meta2Levels: [{ id: 11, lastAchId: 1 }] });
    // `toBe` compares identity, so a getter that built an equal object on each read would fail.
    expect(vm.countersVM).toBe(vm.countersVM);
    expect(vm.vouchers).toBe(vm.vouchers);
    const list = AchievementList.fromJSON({ achievements: [{ id: 1 }] })!;
    expect(list.achievementMetaVMs).toBe(list.achievementMetaVMs);
  });

  it.each([
    ['not an object', 'x'],
    ['a list', []],
    ['null', null],
  ])('a list reply that is %s gives null', (_, reply) => {
    expect(AchievementList.fromJSON(reply)).toBeNull();
  });

  it("builds Anna's fixture: locked, custom icon, repeatable, three vouchers with one redeemed, an unknown level", async () => {
    const levels = (await readStandInFixture<Record<string, { levels: object[] }>>('achievements.json'))['demo-kart-01'].levels;
    const anna = await personFixture<{ achievements: Array<{ id: number; meta2Levels: Array<{ achievements: unknown[] }> }> }>('achievements.json', 'demo-kart-01', 1001);
    // The fixture keeps the display levels apart from the person's achievements, so they are
    // merged into each one to get the shape of a details reply.
    const details = anna.achievements.map((meta) => detailsVM({ ...meta, levels }));
    const byId = (id: number) => AchievementMetaVM.fromDetails(AchievementMetaDetails.fromJSON({ ...anna.achievements.find((meta) => meta.id === id), levels })!);
    expect(details.length).toBeGreaterThanOrEqual(7);
    expect(byId(104).unlocked).toBe(false);
    expect(byId(105).lastLevel?.ifCustomIcon).toBe(true);
    const warrior = byId(103);
    expect([warrior.vouchersCount, warrior.availableVouchersCount, warrior.redeemedVouchersCount]).toEqual([3, 2, 1]);
    expect(warrior.lastLevel?.lastAchievement?.id).toBe(9303);
    // `toBeNull` fails on undefined, so these two checks also prove that a last level was found;
    // only its display level, and with it the colour, is absent.
    expect(byId(106).lastLevel?.level).toBeNull();
    expect(byId(106).lastLevel?.color).toBeNull();
    expect(byId(102).countersVM.colors).toEqual(['#CD7F32', 'rgb(168, 169, 173)', 'gold']);
  });
});

// The whole text has to be a colour: "red" followed by a second declaration gives null. Blanks
// around it are cut and the letter case stays. `inherit` is valid CSS but names no colour, so it
// gives null, as does a value that is no text.
describe('LevelColorHelper', () => {
  it.each([
    ['#FFF', '#FFF'],
    ['#cd7f32', '#cd7f32'],
    ['#cd7f32cc', '#cd7f32cc'],
    [' rgb(1, 2, 3) ', 'rgb(1, 2, 3)'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['hsl(120deg 50% 50%)', 'hsl(120deg 50% 50%)'],
    ['hsla(120, 50%, 50%, .3)', 'hsla(120, 50%, 50%, .3)'],
    ['gold', 'gold'],
    ['red; background: url(x)', null],
    ['url(javascript:alert(1))', null],
    ['rgb(1,2,3)) ; color: red', null],
    ['#12', null],
    ['inherit', null],
    ['', null],
    [7, null],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(LevelColorHelper.safe(value)).toBe(expected);
  });
});
