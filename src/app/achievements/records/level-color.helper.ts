const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
// Digits, units and separators only: nothing that could close the value or start another one.
const colorFunction = /^(rgba?|hsla?)\(\s*[-+0-9.,%\s/a-z]*[0-9][-+0-9.,%\s/a-z]*\)$/i;
const colorName = /^[a-z]{3,30}$/i;
const keywords = new Set(['inherit', 'initial', 'unset', 'revert', 'none']);

export class LevelColorHelper {
  /** The received colour when it reads as a hex, rgb(), hsl() or a colour name; null otherwise. */
  static safe(value: unknown): string | null {
    if (typeof value !== 'string') {
      return null;
    }
    const color = value.trim();
    if (hex.test(color) || colorFunction.test(color)) {
      return color;
    }
    return colorName.test(color) && !keywords.has(color.toLowerCase()) ? color : null;
  }
}
