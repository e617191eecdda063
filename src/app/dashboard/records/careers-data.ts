/**
 * The careers card's data, declaring only an optional title.
 */
export class CareersData {
  title?: string;
}
