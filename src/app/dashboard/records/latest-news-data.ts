/**
 * The latest news card's data, copied without converting any field.
 */
export class LatestNewsData {
  pictureUrl?: string;
  url?: string;
  title?: string;
  text?: string;
  translations?: unknown;
}
