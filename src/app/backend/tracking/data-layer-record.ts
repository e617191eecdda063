/** One analytics record as the page's tag manager reads it from its data layer. */
export interface DataLayerRecord {
  event: 'analyticsEvent';
  eventAction: string;
  eventCategory: string;
  eventLabel: string;
  nonInteraction: boolean;
}

/** The page's data layer list; a tag manager may replace its `push`. */
export interface DataLayer {
  push(record: DataLayerRecord): unknown;
}
