import { Injectable, signal } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { BehaviorSubject, Observable } from 'rxjs';
import { CenterState } from '../../center-data/center-state';
import { AccountActions } from '../../foundation/navigation/account-actions';

/** Whether a center is connected and a person signed in; the side menu is on only when both hold. */
@Injectable({ providedIn: 'root' })
export class AccountService implements AccountActions, CenterState {
  private _client = false;
  private _person = false;
  private readonly _clientSource = new BehaviorSubject<boolean | null>(null);
  private readonly _personSource = new BehaviorSubject<boolean | null>(null);

  /** The last center flag; null until the first one. */
  readonly $client: Observable<boolean | null> = this._clientSource.asObservable();
  /** The last person flag; null until the first one. */
  readonly $person: Observable<boolean | null> = this._personSource.asObservable();
  private readonly _menuEnabled = signal(false);
  /** Whether the side menu is on; a menu created later starts in this state. */
  readonly menuEnabled = this._menuEnabled.asReadonly();

  constructor(private readonly _menuController: MenuController) {}

  init(): void {
    this.applyMenuRule();
  }

  personUpdated(flag = true): void {
    this._person = flag;
    this._personSource.next(flag);
    this.applyMenuRule();
  }

  clientUpdated(flag = true): void {
    this._client = flag;
    this._clientSource.next(flag);
    this.applyMenuRule();
  }

  private applyMenuRule(): void {
    const enabled = this._client && this._person;
    this._menuEnabled.set(enabled);
    this._menuController.enable(enabled).catch((error: unknown) => console.error('Cannot switch the side menu', error));
    if (!enabled) {
      this._menuController.close().catch((error: unknown) => console.error('Cannot close the side menu', error));
    }
  }
}
