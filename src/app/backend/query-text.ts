import { UrlHelper } from '../foundation/basics/url-helper';

/** The query text of the parameters that are set, or nothing at all when none is. */
export function queryText(parameters: object): string {
  const text = UrlHelper.formatParameters(parameters);
  return text === '?' ? '' : text;
}
