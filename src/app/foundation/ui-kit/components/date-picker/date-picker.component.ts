import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { DatetimeCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { UtcDate } from '../../../basics/utc-date';
import { TranslateService } from '../../../translation/translate.service';

/** Day format of the calendar's values, and of the days compared against `filter`. */
const dayFormat = 'YYYY-MM-DD';

/** The calendar view to open on: a month grid, or wheels for far-away years such as a birth date. */
export type DatePickerView = 'month' | 'year' | 'multi-year';

/** A read-only date field with a calendar. */
@Component({
  selector: 'zel-date-picker',
  standalone: false,
  templateUrl: './date-picker.component.html',
  styleUrl: './date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DatePickerComponent implements OnInit, OnDestroy {
  /** Above the registration page (10000), so the back button closes the calendar first. */
  static readonly backButtonPriority = 10002;

  @Input() min: UtcDate | null | undefined;
  @Input() max: UtcDate | null | undefined;
  @Input() startView: DatePickerView = 'month';
  @Input() startAt: UtcDate | null | undefined;
  @Input() filter: UtcDate[] | null | undefined;
  @Input() disabled = false;

  @Output() readonly valueChange = new EventEmitter<UtcDate | null>();
  @Output() readonly focused = new EventEmitter<boolean>();

  @ViewChild('field', { static: true }) private readonly _field!: ElementRef<HTMLElement>;

  protected readonly text = signal('');
  protected readonly isOpen = signal(false);
  protected readonly anchor = signal<{ target: HTMLElement } | null>(null);
  protected touchDialog = false;

  private _value: UtcDate | null = null;
  private _locale: string | null = null;
  private _backButton: Subscription | null = null;
  private _skipNextFocus = false;

  constructor(
    private readonly _platform: Platform,
    private readonly _translateService: TranslateService,
  ) {}

  get value(): UtcDate | null {
    return this._value;
  }

  @Input()
  set value(value: UtcDate | null | undefined) {
    this._value = value ?? null;
    this.text.set(this.shownText());
    this.valueChange.emit(this._value);
  }

  /** The language of the calendar and of the day shown, such as a survey's "en-GB"; the app's language when none. */
  @Input()
  set locale(locale: string | null | undefined) {
    this._locale = locale || null;
    this.text.set(this.shownText());
  }

  protected get calendarLocale(): string {
    return this._locale || this._translateService.currentLanguage;
  }

  protected get wheels(): boolean {
    return this.startView !== 'month';
  }

  /** The day the calendar shows first: the value, else `startAt`. */
  protected get shownDay(): string | undefined {
    return (this._value ?? this.startAt)?.format(dayFormat);
  }

  protected get minDay(): string | undefined {
    return this.min?.format(dayFormat);
  }

  protected get maxDay(): string | undefined {
    return this.max?.format(dayFormat);
  }

  ngOnInit(): void {
    this.touchDialog = this._platform.is('mobile');
    this.text.set(this.shownText());
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  /** Only days on which one of the `filter` dates falls; every day without a filter. */
  readonly isDayEnabled = (day: string): boolean => {
    const filter = this.filter;
    return !filter || filter.some((date) => date.format(dayFormat) === day.slice(0, dayFormat.length));
  };

  protected focus(): void {
    this.focused.emit(true);
    // Closing the calendar gives the focus back to the field; that must not open it again.
    if (this._skipNextFocus) {
      this._skipNextFocus = false;
      return;
    }
    this.open();
  }

  protected blur(): void {
    this.focused.emit(false);
  }

  protected open(): void {
    if (this.disabled || this.isOpen()) {
      return;
    }
    this.anchor.set({ target: this._field.nativeElement });
    this.isOpen.set(true);
    this.releaseBackButton();
    this._backButton = this._platform.backButton.subscribeWithPriority(DatePickerComponent.backButtonPriority, () => this.close());
  }

  protected close(): void {
    if (this.isOpen()) {
      this._skipNextFocus = true;
    }
    this.isOpen.set(false);
    this.releaseBackButton();
  }

  /**
   * The overlay has gone. Without a role the dismissal is the end of a close of ours, which may come after the calendar
   * was opened again and must not close it; a role (a tap beside it, a swipe, the calendar's own buttons) closes it.
   */
  protected dismissed(event: Event): void {
    if ((event as CustomEvent<{ role?: string } | null>).detail?.role) {
      this.close();
    }
  }

  /** The calendar gives the chosen calendar day; it becomes that day at 00:00 UTC in every time zone. */
  protected choose(event: DatetimeCustomEvent): void {
    const chosen = event.detail.value;
    const day = Array.isArray(chosen) ? chosen[0] : chosen;
    if (day) {
      this.value = new UtcDate(day.slice(0, dayFormat.length) + 'T00:00:00Z');
    }
    this.close();
  }

  /** The day as its language writes it (14/05/1990 in British English, 05/14/1990 in American). */
  private shownText(): string {
    if (!this._value) {
      return '';
    }
    try {
      const format = new Intl.DateTimeFormat(this.calendarLocale, { year: 'numeric', month: '2-digit', day: '2-digit', timeZone: 'UTC' });
      return format.format(this._value.date.toDate());
    } catch {
      return this._value.format('L');
    }
  }

  private releaseBackButton(): void {
    this._backButton?.unsubscribe();
    this._backButton = null;
  }
}
