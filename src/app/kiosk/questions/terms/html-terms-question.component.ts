/*
 * Loads terms for the question's id and the current language and lets the person accept them with
 * a toggle. Loading starts with the question and repeats on each signal from HtmlTermsService, so
 * terms that come late still replace the error text. Accepting works apart from loading: the
 * toggle changes the question's value whether or not the text has come.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component } from '@angular/core';
import { startWith, switchMap, take, takeUntil } from 'rxjs';
import { TermsRecord } from '../../api/kiosk-api.service';
import { HtmlTermsService } from '../../conditions/html-terms.service';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { QuestionComponentBase } from '../question-component.base';

/** Terms from the backend as HTML, shown only as sanitized markup, to accept with a toggle. */
@Component({
  selector: 'zel-html-terms-question',
  standalone: false,
  template: `
    @if (terms?.terms) {
      <div class="html-terms" zelContentLinks [innerHTML]="terms?.terms | safe"></div>
    } @else if (error) {
      <p class="image-error">{{ 'Cannot load terms' | translate }}</p>
    } @else if (loading) {
      <div class="image"><ion-spinner></ion-spinner></div>
    }
    <ion-item lines="none">
      <ion-label>{{ question.name | kioskTranslate: lang }}{{ question.isValid ? '' : ' *' }}</ion-label>
      <ion-toggle
        slot="end"
        [attr.aria-label]="question.name | kioskTranslate: lang"
        [checked]="!!question.value"
       
        (ionChange)="acceptTerms()"
      ></ion-toggle>
    </ion-item>
  `,
  styleUrl: './terms.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HtmlTermsQuestionComponent extends QuestionComponentBase {
  loading = true;
  error = false;
  terms: TermsRecord | null = null;

  constructor(
    kioskEngineService: KioskEngineService,
    changeDetectorRef: ChangeDetectorRef,
    private readonly _htmlTermsService: HtmlTermsService,
  ) {
    super(kioskEngineService, changeDetectorRef);
  }

  acceptTerms(): void {
    // Flips the stored value, not the toggle's event: null becomes true, and true becomes null
    // again. Null instead of false leaves the question unanswered.
    this.question.value = this.question.value ? null : true;
    this.onValuechanged();
  }

  /**
   * Each signal starts a load and switchMap drops the one before it, so an older answer cannot
   * overwrite a newer one. The language is read at each signal, not once at start. takeUntil comes
   * last, so destroying the question ends the signals and a running load together.
   */
  protected override start(): void {
    super.start();
    const questionId = this.question.id;
    // Without an id there is nothing to ask for, so the error shows at once in place of an endless
    // spinner.
    if (questionId === null) {
      this.loading = false;
      this.error = true;
      return;
    }
    // A load of its own at start as well: after a failed preload no signal would ever come.
    this._htmlTermsService.termsUpdate$
      .pipe(
        startWith(undefined),
        switchMap(() => this._htmlTermsService.loadTerms(questionId, this.kioskEngineService.currentLanguage).pipe(take(1))),
        takeUntil(this.destroy$),
      )
      .subscribe((terms) => {
        this.loading = false;
        if (typeof terms?.terms === 'string' && terms.terms) {
          this.terms = terms;
          this.error = false;
        } else {
          // Terms shown earlier are kept: the template tests them before the error, so a failed
          // reload does not take the text away.
          this.error = true;
        }
        // The answer comes outside any input or template event, so an OnPush view would not redraw
        // by itself.
        this.changeDetectorRef.markForCheck();
      });
  }
}
