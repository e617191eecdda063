import { Comparison } from './comparison';

/** The marker of a recent change of position. */
export class PositionInfo {
  static readonly HIDDEN = new PositionInfo(Comparison.Unknown);
  // Shared per direction, so a grid redrawn with an unchanged marker hands its widget the same object.
  private static readonly UP = new PositionInfo(Comparison.Better);
  private static readonly DOWN = new PositionInfo(Comparison.Worse);

  readonly show: boolean;
  readonly class: string;
  readonly icon: string | null;

  private constructor(readonly comparsion: Comparison) {
    this.show = comparsion === Comparison.Better || comparsion === Comparison.Worse;
    this.class = comparsion === Comparison.Better ? 'position-up' : comparsion === Comparison.Worse ? 'position-down' : '';
    this.icon = comparsion === Comparison.Better ? 'angle-double-up' : comparsion === Comparison.Worse ? 'angle-double-down' : null;
  }

  static of(comparison: Comparison): PositionInfo {
    return comparison === Comparison.Better ? PositionInfo.UP : comparison === Comparison.Worse ? PositionInfo.DOWN : PositionInfo.HIDDEN;
  }
}
