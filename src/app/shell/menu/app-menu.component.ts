import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, Signal, computed, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter, map } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { NavPage } from '../../foundation/records/nav-page';
import { MenuFactory } from './menu.factory';
import { MenuItem } from '../../foundation/records/menu-item';
import { MenuService } from './menu.service';

/** A side-menu entry: its icon names and the page-table entry it opens. */
export type MenuNavPage = NavPage<string[], PageDefinition>;

/** The side menu's entries, as the center chose them for the signed-in person. */
@Component({
  selector: 'zel-app-menu',
  standalone: false,
  templateUrl: './app-menu.component.html',
  styleUrl: './app-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [MenuFactory],
})
export class AppMenuComponent implements OnInit {
  readonly pages = signal<MenuNavPage[]>([]);

  // Read by the entry styles, so the mark of the current entry follows every navigation.
  private readonly _url: Signal<string>;

  protected readonly entries = computed(() => {
    this._url();
    return this.pages().map((page) => ({ page, style: this.itemStyle(page) }));
  });

  constructor(
    private readonly _menuService: MenuService,
    private readonly _menuFactory: MenuFactory,
    private readonly _navigationService: NavigationService,
    private readonly _router: Router,
    private readonly _destroyRef: DestroyRef,
  ) {
    this._url = toSignal(
      this._router.events.pipe(
        filter((event) => event instanceof NavigationEnd),
        map((event) => event.urlAfterRedirects),
      ),
      { initialValue: this._router.url },
    );
  }

  ngOnInit(): void {
    this._menuService.$menuData
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((items) => this.pages.set((items ?? []).map((item) => this.mapToNavPage(item))));
  }

  /** Opens the entry's page and publishes its event; for the page shown, navigation only closes the menu. */
  openPage(page: MenuNavPage): void {
    if (!page.isEnabled) {
      return;
    }
    this._navigationService.setRoot(page).subscribe({ error: (error: unknown) => console.error(error) });
  }

  /** A custom page entry is current only for its own web page. */
  isCurrentPage(page: MenuNavPage): boolean {
    return !!page.component && this._navigationService.isActivePage(page.component, page.param);
  }

  itemStyle(page: MenuNavPage): string {
    return (this.isCurrentPage(page) ? 'active ' : '') + (page.isCustomPage ? 'custom-page ' : '');
  }

  mapToNavPage(item: MenuItem): MenuNavPage {
    const component = this._menuFactory.getPage(item);
    return new NavPage<string[], PageDefinition>({
      title: item.title,
      icon: item.getIcon(),
      component,
      asRoot: component?.root ?? false,
      isEnabled: item.isEnabled ?? true,
      eventName: this._menuFactory.getPageEvent(item),
      param: this._menuFactory.getPageParams(item),
      isCustomPage: Object.prototype.hasOwnProperty.call(item, 'webPageId'),
      translateTitle: item.translateTitle === true,
    });
  }
}
