const variableName = /^--[A-Za-z0-9_-]+$/;
/** Texts that could end the declaration or the rule, load something, or hide what follows. */
const forbiddenInValue = [
  ';', '{', '}', '<', '>', '\\', 'url(', 'image-set(', 'src(', 'expression(', '@import', '/*', '\n', '\r', '\f',
];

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
    return !forbiddenInValue.some((part) => lower.includes(part)) && CssVariableHelper.closed(value);
  }

  // An open quote or bracket would run on to the end of the element and swallow the declarations after it.
  private static closed(value: string): boolean {
    const open: string[] = [];
    let quote: string | null = null;
    for (const character of value) {
      if (quote !== null) {
        quote = character === quote ? null : quote;
      } else if (character === '"' || character === "'") {
        quote = character;
      } else if (character === '(' || character === '[') {
        open.push(character === '(' ? ')' : ']');
      } else if ((character === ')' || character === ']') && open.pop() !== character) {
        return false;
      }
    }
    return quote === null && open.length === 0;
  }
}
