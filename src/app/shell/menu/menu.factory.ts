import { Injectable } from '@angular/core';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { NavPageParam } from '../../foundation/records/nav-page';
import { MenuItem } from '../../foundation/records/menu-item';
import { menuKindOf } from '../../foundation/navigation/menu-kinds';

/** What a menu entry opens, publishes and passes on; no state. */
@Injectable()
export class MenuFactory {
  getPage(item: MenuItem): PageDefinition | null {
    return menuKindOf(item.kind).page;
  }

  getPageEvent(item: MenuItem): string | null {
    return menuKindOf(item.kind).event;
  }

  /** The custom page's id, else the booking's external-browser choice. */
  getPageParams(item: MenuItem): NavPageParam | null {
    if (item.webPageId) {
      return { name: 'webPageId', value: item.webPageId };
    }
    if (item.useExternalBrowser === true) {
      return { name: 'useExternalBrowser', value: true };
    }
    return null;
  }
}
