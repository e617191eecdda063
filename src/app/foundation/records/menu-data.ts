import { asJsonObject, copyFields, listOf } from './json-object';
import { PersonSummary } from './person-summary';
import { MenuItem } from './menu-item';

/** The reply of "menu"/"dataV4": the side-menu entries and the signed-in person. */
export class MenuData {
  menuItems: MenuItem[] = [];
  personSummary: PersonSummary | null = null;

  /** Null for a missing reply. */
  static fromJSON(json: unknown): MenuData | null {
    const source = asJsonObject(json);
    if (!source) {
      return null;
    }
    const data = copyFields(new MenuData(), source);
    data.menuItems = listOf(source['menuItems'], MenuItem.fromJSON);
    data.personSummary = PersonSummary.fromJSON(source['personSummary']);
    return data;
  }

  static deserialize(json: unknown): MenuData | null {
    return MenuData.fromJSON(json);
  }
}
