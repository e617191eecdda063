/*
 * Turns a value and a list of goals into percentages for the template, measured against the last
 * goal. The value and goals setters write to private signals, so the computed values follow either
 * input; null counts as 0 or as an empty list. Badge taps go out through goalClick.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, computed, signal } from '@angular/core';

/** A tap on a goal's badge; `event` anchors a popover. */
export interface GoalClick {
  event: Event;
  index: number;
}

/** Progress towards one goal, or several stepped goals with a star badge each. */
@Component({
  selector: 'zel-progress-indicator',
  standalone: false,
  templateUrl: './progress-indicator.component.html',
  styleUrl: './progress-indicator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressIndicatorComponent {
  @Input() colors: (string | null | undefined)[] | null | undefined;
  @Input() compact = false;

  @Output() readonly goalClick = new EventEmitter<GoalClick>();

  private readonly _value = signal(0);
  private readonly _goals = signal<number[]>([]);

  protected readonly current = this._value.asReadonly();
  /**
   * The last goal by position, not the largest. Without goals it is 1, so value 0 gives 0% and
   * value 1 counts as completed.
   */
  protected readonly lastGoal = computed(() => {
    const goals = this._goals();
    return goals.length > 0 ? goals[goals.length - 1] : 1;
  });
  protected readonly goalValues = computed(() => this._goals().map((goal) => this.percentOf(goal)));
  protected readonly progress = computed(() => this.percentOf(this._value()));
  protected readonly completed = computed(() => this._value() >= this.lastGoal());

  @Input()
  set value(value: number | null | undefined) {
    this._value.set(value ?? 0);
  }

  @Input()
  set goals(value: number[] | null | undefined) {
    this._goals.set(value ?? []);
  }

  /**
   * The colour list may be shorter than the goals or hold gaps; null means the badge has no colour
   * of its own.
   */
  protected colorOf(index: number): string | null {
    return this.colors?.[index] ?? null;
  }

  protected tapGoal(event: Event, index: number): void {
    if (!this.compact) {
      this.goalClick.emit({ event, index });
    }
  }

  /**
   * Amounts beyond the last goal are cut to it: with a last goal of 10, 12 gives 100 * 10 / 10 =
   * 100 and 7 gives 70.
   */
  private percentOf(amount: number): number {
    const last = this.lastGoal();
    // A last goal of 0 counts as reached at once.
    return last > 0 ? (100 * Math.min(amount, last)) / last : 100;
  }
}
