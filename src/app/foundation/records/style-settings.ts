import { asJsonObject, copyFields } from './json-object';
import { ThemeKind } from './theme-kind';

/** The style of the kiosk settings. */
export class StyleSettings {
  /** A `ThemeKind` name in lower case: "dark" or "light". */
  theme = 'dark';
  /** CSS variable name to value. */
  cssStyles: Record<string, string> = {};

  /** A copy of the received style with its theme as a name; null for nothing. */
  static fromJSON(json: unknown): StyleSettings | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const settings = copyFields(new StyleSettings(), source);
    settings.theme = StyleSettings.themeOf(source['theme']);
    settings.cssStyles = (asJsonObject(source['cssStyles']) as Record<string, string> | null) ?? {};
    return settings;
  }

  // A theme the app does not know falls back to the default look rather than to no theme.
  private static themeOf(value: unknown): string {
    const name = typeof value === 'number' ? ThemeKind[value] : undefined;
    return name ? name.toLowerCase() : ThemeKind[ThemeKind.Dark].toLowerCase();
  }
}
