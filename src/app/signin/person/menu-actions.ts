import { Observable } from 'rxjs';
import { MenuItem } from '../../foundation/records/menu-item';

/** What the person service and the profile ask of the side menu; the menu service binds itself to it. */
export abstract class MenuActions {
  /**
   * Stores and publishes the given entries; without a list, the stored ones again. Yields what was
   * stored, or null when the write failed.
   */
  abstract refreshMenuData(items?: MenuItem[]): Observable<MenuItem[] | null>;
}
