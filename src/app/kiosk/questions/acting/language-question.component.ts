/*
 * Offers the survey's languages as tiles and turns a tap into an answer, a switch of texts and a
 * move to the next page. The id is stored first, then the texts are requested, and only when that
 * has ended do preloading and the next event follow. A failed request takes the same path, so the
 * person is not held up on this page.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { Observable, catchError, defer, of, take, tap } from 'rxjs';
import { EventsDispatcher } from '../../../foundation/ui-kit/events-dispatcher';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { SurveyLanguage } from '../../records/survey-language';
import { KioskTranslationsService } from '../../translations/kiosk-translations.service';
import { QuestionComponentBase } from '../question-component.base';

/** The survey's languages as flags; a tap switches the texts and moves on. */
@Component({
  selector: 'zel-language-question',
  standalone: false,
  template: `
    <div class="languages fade-in">
      @let languages = languages$ | async;
      @for (language of languages ?? []; track language.id) {
        <button type="button" class="language" (click)="onLanguageClicked(language)">
          @if (hasFlag(language)) {
            <img class="flag" [src]="language | flagSource" alt="" />
          }
          <span>{{ language.name }}</span>
        </button>
      }
    </div>
  `,
  styleUrl: './language-question.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageQuestionComponent extends QuestionComponentBase {
  languages$: Observable<SurveyLanguage[]> = of([]);

  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _kioskTranslationsService: KioskTranslationsService,
    private readonly _eventsDispatcher: EventsDispatcher,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  /** A flag of its own, or an `iso` code naming one of the flag files. */
  hasFlag(language: SurveyLanguage): boolean {
    // "gb" and "gb-eng" pass, while an empty or missing code does not. Without this check
    // flagSource would build a file path with no name in it.
    return !!language.flag || /^[a-z]{2}(-[a-z]+)?$/i.test(language.iso ?? '');
  }

  onLanguageClicked(language: SurveyLanguage): void {
    this.question.value = language.id;
    this.onValuechanged();
    // Locale "de" with iso "de" gives "de-DE"; without an iso code the bare locale is used.
    const locale = language.iso ? `${language.locale}-${language.iso.toUpperCase()}` : language.locale;
    this._kioskTranslationsService
      .updateTranslations(locale)
      .pipe(
        take(1),
        // Without the texts the survey still moves on, in the language it had.
        catchError((error: unknown) => {
          console.log('The texts of the language cannot be installed', error);
          return of(false);
        }),
      )
      .subscribe(() => {
        // Runs before the move to the next page and uses the tapped locale, also when its texts
        // could not be installed.
        this.kioskEngineService.preloadSurveyExtras(locale, this.kioskEngineService.survey?.personId ?? null);
        this._eventsDispatcher.publish('event:next');
      });
  }

  protected override start(): void {
    super.start();
    // Because of defer, the survey is read when the template subscribes and not when start runs.
    // Without a survey the list is empty.
    this.languages$ = defer(() => of(this.kioskEngineService.survey?.languages ?? [])).pipe(tap(() => this.onValuechanged()));
  }
}
