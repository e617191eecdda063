/*
 * Loads the center's languages, shows the current one in the select and carries out the user's
 * choices. A choice is shown at once and queued in a subject; the translation service then handles
 * the queue one entry at a time. When a change fails, the select returns to the language still in
 * use. Both subscriptions end when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, signal } from '@angular/core';
import { catchError, concatMap, EMPTY, Subject, takeUntil } from 'rxjs';
import { Language } from '../../center-data/language';
import { TranslationService } from '../../center-data/translation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';

/** The app's language at the current center, chosen from the center's languages. */
@Component({
  selector: 'zel-settings-page',
  standalone: false,
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage extends PageBase implements OnInit, OnDestroy {
  /**
   * Stays empty when loading fails.
   */
  protected readonly languages = signal<Language[]>([]);
  /** The locale the select shows. */
  protected readonly selected = signal<string | null>(null);

  /**
   * Subscribed in ngOnInit; a choice sent before that would be lost, as a Subject does not replay.
   */
  private readonly _choices = new Subject<string>();
  private readonly _destroyer = new Subject<void>();

  constructor(private readonly _translationService: TranslationService) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.Settings;
  }

  ngOnInit(): void {
    // The list is set before showCurrent runs, because showCurrent searches it.
    this._translationService
      .getLanguages()
      .pipe(takeUntil(this._destroyer))
      .subscribe({
        next: (languages) => {
          this.languages.set(languages);
          this.showCurrent();
        },
        error: (error: unknown) => console.error('The languages could not be loaded', error),
      });
    // One change after the other, so the last choice is the one that stays.
    this._choices
      .pipe(
        concatMap((locale) =>
          this._translationService.changeLanguage(locale).pipe(
            catchError((error: unknown) => {
              // Caught inside the inner stream: an error reaching the outer one would end it, and
              // later choices would do nothing.
              console.error('The language could not be changed', error);
              this.showCurrent();
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this._destroyer),
      )
      .subscribe();
  }

  ngOnDestroy(): void {
    this._destroyer.next();
    this._destroyer.complete();
  }

  /** The backend is told first; the app's texts follow only once it has answered. */
  changeLanguage(locale: unknown): void {
    // The select's event value is untyped, so anything but a non-empty string is dropped here.
    if (typeof locale !== 'string' || !locale) {
      return;
    }
    // Follows the choice right away, so that a later reset by showCurrent changes the signal and
    // reaches the select.
    this.selected.set(locale);
    this._choices.next(locale);
  }

  isCurrent(language: Language): boolean {
    return this._translationService.isCurrent(language);
  }

  private showCurrent(): void {
    // Null when no language in the list is the current one, for example while the list is empty.
    this.selected.set(this.languages().find((language) => this.isCurrent(language))?.locale ?? null);
  }
}
