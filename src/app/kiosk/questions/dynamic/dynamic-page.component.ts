import { ChangeDetectionStrategy, ChangeDetectorRef, Component, EventEmitter, Input, OnDestroy, Output } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';
import { KioskEngineService } from '../../engine/kiosk-engine.service';
import { SurveyPage } from '../../records/survey-page';
import { SurveyQuestion } from '../../records/survey-question';
import { QuestionRowHelper } from './question-row';

interface InvalidEntry {
  position: number;
  question: SurveyQuestion;
}

/** One survey page as a card of question rows; it knows whether the page is valid. */
@Component({
  selector: 'zel-dynamic-page',
  standalone: false,
  templateUrl: './dynamic-page.component.html',
  styleUrl: './dynamic-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DynamicPageComponent implements OnDestroy {
  @Output() readonly canGoNext = new EventEmitter<boolean>();

  form = new FormGroup<Record<string, FormControl>>({});
  isValid = false;

  private _page: SurveyPage | null = null;
  private _invalid: InvalidEntry[] = [];
  private _subscription: Subscription | null = null;

  constructor(
    private readonly _kioskEngineService: KioskEngineService,
    private readonly _changeDetectorRef: ChangeDetectorRef,
  ) {}

  get page(): SurveyPage | null {
    return this._page;
  }

  @Input({ required: true })
  set page(page: SurveyPage | null) {
    this._page = page;
    this.activate();
  }

  get lang(): string | null {
    return this._kioskEngineService.currentLanguage;
  }

  /** The invalid questions, topmost first. */
  getInvalidQuestions(): SurveyQuestion[] {
    return this._invalid.map((entry) => entry.question);
  }

  ngOnDestroy(): void {
    this._subscription?.unsubscribe();
  }

  private activate(): void {
    const questions = this._page?.questions ?? [];
    const controls: Record<string, FormControl> = {};
    for (const question of questions) {
      controls[String(question.id)] = new FormControl(question.value ?? '');
    }
    this.form = new FormGroup(controls);
    this._invalid = [];
    this._subscription ??= this._kioskEngineService.questionChanged$.subscribe((question) => this.questionChanged(question));
    // Nobody can see or answer a question no component draws, so it is left out and the visible page decides.
    const undrawn = questions.filter((question) => !QuestionRowHelper.isDrawn(question));
    for (const question of undrawn) {
      console.log(`A question of kind ${question.kind} is not shown; it is left out of the validation`);
    }
    if (!this._invalid.length) {
      questions.forEach((question, position) => {
        if (!question.isValid && !undrawn.includes(question)) {
          this._invalid.push({ position, question });
        }
      });
    }
    this.isValid = this._invalid.length === 0;
    undrawn.forEach((question) => this._kioskEngineService.questionValueChanged(question, false));
  }

  private questionChanged(question: SurveyQuestion): void {
    const position = this._page?.questions.indexOf(question) ?? -1;
    if (position < 0 || !QuestionRowHelper.isDrawn(question)) {
      return;
    }
    const listed = this._invalid.some((entry) => entry.question === question);
    if (question.isValid) {
      this._invalid = this._invalid.filter((entry) => entry.question !== question);
    } else if (!listed) {
      this._invalid = [...this._invalid, { position, question }].sort((a, b) => a.position - b.position);
    }
    this.isValid = this._invalid.length === 0;
    this.canGoNext.emit(this.isValid);
    this._changeDetectorRef.markForCheck();
  }
}
