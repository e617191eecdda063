import { copyFields } from './json-object';

/** A center's custom page. */
export class WebPage {
  id = 0;
  kind = 0;
  title = '';
  text = '';
  /** HTML text from the center. */
  content = '';
  imageId: number | string | null = null;
  menuItems: unknown = null;

  static fromJSON(json: unknown): WebPage {
    return copyFields(new WebPage(), json);
  }
}
