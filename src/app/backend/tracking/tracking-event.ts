import { TrackingCategory } from './tracking-category';

/** An analytics event: its family sets the category, each event class its action. */
export abstract class TrackingEvent {
  abstract readonly category: TrackingCategory;
  abstract readonly action: string;
  readonly nonInteraction: boolean = false;

  get actualCategory(): string {
    return this.category;
  }

  /** The event's parameter text, written at the end of the label. */
  formatParams(): string {
    return '';
  }
}
