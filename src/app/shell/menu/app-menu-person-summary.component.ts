/*
 * Turns the person, the picture and the stored app name into signals that the header's template
 * can draw under OnPush. A person passes through a read of the app name before both are set
 * together, while the picture comes on a separate stream. A tap uses the same person signal to
 * decide whether there is a profile to open. Both subscriptions end with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MenuController } from '@ionic/angular/menu-controller';
import { map, switchMap, take } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { Pages } from '../../foundation/navigation/pages';
import { LocalSettingsKeys } from '../../foundation/settings/local-settings-keys';
import { LocalSettingsService } from '../../foundation/settings/local-settings.service';
import { PersonService } from '../../signin/person/person.service';
import { PersonSummary } from '../../foundation/records/person-summary';

/** The side menu's header: the app's name and the signed-in person with their statistics. */
@Component({
  selector: 'zel-app-menu-person-summary',
  standalone: false,
  templateUrl: './app-menu-person-summary.component.html',
  styleUrl: './app-menu-person-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppMenuPersonSummaryComponent implements OnInit {
  /**
   * Null stands for nobody signed in; openProfile then does nothing.
   */
  readonly personSummary = signal<PersonSummary | null>(null);
  readonly personImage = signal<string | null>(null);
  /**
   * Null until the first read has finished, and also when the stored name is missing or empty.
   */
  readonly appName = signal<string | null>(null);

  constructor(
    private readonly _personService: PersonService,
    private readonly _localSettingsService: LocalSettingsService,
    private readonly _navigationService: NavigationService,
    private readonly _menuController: MenuController,
    private readonly _destroyRef: DestroyRef,
  ) {}

  /**
   * If another person arrives during a read, switchMap drops that read, so an old app name is not
   * paired with the new person. With take(1) each read ends after one value, so a later change of
   * the name waits for the next person.
   */
  ngOnInit(): void {
    // The app name is read again with each person, so it follows a change of center.
    this._personService.$person
      .pipe(
        switchMap((person) =>
          this._localSettingsService.get<string>(LocalSettingsKeys.appName).pipe(
            take(1),
            map((appName) => ({ person, appName })),
          ),
        ),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(({ person, appName }) => {
        this.personSummary.set(person);
        this.appName.set(appName || null);
      });
    this._personService.$personPicture
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((picture) => this.personImage.set(picture));
  }

  openProfile(): void {
    if (!this.personSummary()) {
      return;
    }
    // Closing is not awaited, so the page change starts without waiting for the menu's animation.
    void this._menuController.close();
    this._navigationService.push(Pages.Profile).subscribe({ error: (error: unknown) => console.error(error) });
  }
}
