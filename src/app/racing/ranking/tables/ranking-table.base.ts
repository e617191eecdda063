import { Directive, ElementRef, Input, OnDestroy, signal } from '@angular/core';
import { PageState } from '../../../foundation/records/page-state';
import { RankingRecord } from '../../../foundation/records/ranking-record';
import { RankingSettings } from '../ranking-settings';
import { TextWidthHelper } from '../text-width.helper';
import { placeOf, RankingRow } from './ranking-row';

/** Height of every line, gaps included, so the virtual list can place rows without measuring them. */
export const RANKING_ROW_HEIGHT = 44;
export const DRIVER_PICTURE = 'assets/img/driver.png';

/** What both ranking tables share: the gaps in the places and a place column as wide as the widest place. */
@Directive()
export abstract class RankingTableBase implements OnDestroy {
  @Input() settings: RankingSettings | null = null;
  @Input() state: PageState = PageState.Loading;
  @Input() pointsAvailable = false;
  @Input() timesAvailable = false;

  protected readonly states = PageState;
  protected readonly rowHeight = RANKING_ROW_HEIGHT;
  protected readonly driverPicture = DRIVER_PICTURE;
  protected readonly rows = signal<RankingRow[]>([]);
  /** The measured width of the place column in whole pixels. */
  readonly positionTextWidth = signal(0);

  private _records: RankingRecord[] = [];
  private _measuring: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _elementRef: ElementRef<HTMLElement>) {}

  get records(): RankingRecord[] {
    return this._records;
  }

  @Input()
  set records(value: RankingRecord[] | null | undefined) {
    this._records = value ?? [];
    this.rows.set(this.rowsOf(this._records));
    this.stopMeasuring();
    if (value) {
      // Measured once the list is on screen, in the table's own font.
      this._measuring = setTimeout(() => this.updateTextWidth(), 10);
    }
  }

  ngOnDestroy(): void {
    this.stopMeasuring();
  }

  /** One measurement per list: the largest place is the widest. */
  updateTextWidth(): void {
    this._measuring = null;
    const places = this._records.map(placeOf).filter((place): place is number => place !== null);
    const text = places.length ? String(Math.max(...places)) : '';
    const style = getComputedStyle(this._elementRef.nativeElement);
    this.positionTextWidth.set(Math.round(TextWidthHelper.getWidthOfText(text, style.fontFamily, style.fontSize)));
  }

  getWidth(): string {
    return `${this.positionTextWidth()}px`;
  }

  /** The name column takes its share of the row less the place column and 10 px, neither growing nor shrinking. */
  getFlex(percent: number): string {
    return `0 0 calc(${percent}% - 10px - ${this.positionTextWidth()}px)`;
  }

  /** True when the record's place is more than one after the previous record's. */
  isInterval(record: RankingRecord, index: number): boolean {
    if (index <= 0) {
      return false;
    }
    const place = placeOf(record);
    const previous = placeOf(this._records[index - 1]);
    return place !== null && previous !== null && place - previous > 1;
  }

  protected get bothShown(): boolean {
    return this.pointsAvailable && this.timesAvailable;
  }

  /** A column of a fixed share of the row. */
  protected share(percent: number): string {
    return `0 0 ${percent}%`;
  }

  protected placeText(record: RankingRecord): string {
    return String(placeOf(record) ?? '');
  }

  protected trackRow(index: number): number {
    return index;
  }

  private rowsOf(records: RankingRecord[]): RankingRow[] {
    const rows: RankingRow[] = [];
    records.forEach((record, index) => {
      if (this.isInterval(record, index)) {
        rows.push({ kind: 'gap' });
      }
      rows.push({ kind: 'record', record, shade: index % 2 === 1 });
    });
    return rows;
  }

  private stopMeasuring(): void {
    if (this._measuring !== null) {
      clearTimeout(this._measuring);
      this._measuring = null;
    }
  }
}
