/** The app's palette: series colours of the charts and the drivers' colours of live timing. */
export class ColorHelper {
  static readonly colors: readonly string[] = Object.freeze([
    '#e67e22',
    '#e74c3c',
    '#1abc9c',
    '#2ecc71',
    '#3498db',
    '#9b59b6',
    '#34495e',
    '#95a5a6',
    '#f39c12',
    '#d35400',
    '#ec8d46',
    '#9cba5f',
    '#50acc4',
    '#8066a0',
    '#be5150',
    '#5182bb',
    '#3f3f3f',
    '#7e7c71',
    '#2c4a07',
  ]);

  // One cursor for the whole app; null before the first colour.
  private static _lastIndex: number | null = null;

  /** The colour after the one given last, from the first, wrapping after the last. */
  static getNextColor(): string {
    const next = ColorHelper._lastIndex === null ? 0 : (ColorHelper._lastIndex + 1) % ColorHelper.colors.length;
    ColorHelper._lastIndex = next;
    return ColorHelper.colors[next];
  }

  static resetColors(): void {
    ColorHelper._lastIndex = null;
  }
}
