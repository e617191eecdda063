const variableName = /^--[A-Za-z0-9_-]+$/;
/** Texts that could end the declaration or the rule, load something, or hide what follows. */
const forbiddenInValue = [';', '{', '}', '<', '>', '\\', 'url(', 'expression(', '@import', '/*', '\n', '\r', '\f'];

/** Which of a center's colour variables may reach the page's style. */
export class CssVariableHelper {
  /** The name and value as one declaration, or null when the entry is unsafe. */
  static toDeclaration(name: string, value: unknown): string | null {
    const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
    if (typeof text !== 'string' || !CssVariableHelper.isSafe(name, text)) {
      return null;
    }
    return `${name}: ${text.trim()};`;
  }

  static isSafe(name: string, value: string): boolean {
    if (!variableName.test(name) || value.trim() === '') {
      return false;
    }
    const lower = value.toLowerCase();
    return !forbiddenInValue.some((part) => lower.includes(part)) && CssVariableHelper.quotesClosed(value);
  }

  // An open quote would run on to the end of the element and swallow the declarations after it.
  private static quotesClosed(value: string): boolean {
    let open: string | null = null;
    for (const character of value) {
      if (open === null && (character === '"' || character === "'")) {
        open = character;
      } else if (character === open) {
        open = null;
      }
    }
    return open === null;
  }
}
