import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/**
 * The icons of the second icon set, by set prefix ("fas", "far", "fab") and name. An icon is also
 * found by its alternative names, unless another icon carries that name as its own.
 */
export class SymbolIconRegistry {
  private static readonly _icons = new Map<string, IconDefinition>();
  private static readonly _ownNames = new Set<string>();

  /** Adding an icon again changes nothing. */
  static add(...definitions: IconDefinition[]): void {
    for (const definition of definitions) {
      const own = SymbolIconRegistry.key(definition.prefix, definition.iconName);
      SymbolIconRegistry._icons.set(own, definition);
      SymbolIconRegistry._ownNames.add(own);
      for (const alternative of definition.icon[2]) {
        const key = typeof alternative === 'string' ? SymbolIconRegistry.key(definition.prefix, alternative) : null;
        if (key && !SymbolIconRegistry._ownNames.has(key)) {
          SymbolIconRegistry._icons.set(key, definition);
        }
      }
    }
  }

  static find(prefix: string, name: string): IconDefinition | null {
    return SymbolIconRegistry._icons.get(SymbolIconRegistry.key(prefix, name)) ?? null;
  }

  private static key(prefix: string, name: string): string {
    return prefix + ' ' + name;
  }
}
