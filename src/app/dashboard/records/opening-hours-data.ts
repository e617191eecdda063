/** One day of the opening hours; stays the plain object received. */
export interface OpeningHoursDay {
  day?: string;
  /** The hours as text; "" or "-" is a closed day. */
  value?: string;
  isCurrent?: boolean;
}

export class OpeningHoursData {
  title?: string;
  /** Shown for a closed day. */
  closed?: string;
  days?: OpeningHoursDay[];
}
