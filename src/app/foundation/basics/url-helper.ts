/** Query strings of the backend calls. */
export class UrlHelper {
  /** "?" and the encoded name=value pairs in the object's order; null and absent values are left out. */
  static formatParameters(parameters: object | null | undefined): string {
    const pairs = Object.entries(parameters ?? {})
      .filter(([, value]) => value !== null && value !== undefined)
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
    return '?' + pairs.join('&');
  }

  /** Name=value parts split at the separator; a part without "=" gives its name with no value. */
  static urlParamsToObject(text: string, separator: string): Record<string, string | undefined> {
    const result: Record<string, string | undefined> = {};
    for (const part of text.split(separator)) {
      const [name, value] = part.split('=');
      result[name] = value;
    }
    return result;
  }
}
