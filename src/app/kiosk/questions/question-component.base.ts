import { ChangeDetectorRef, Directive, Input, OnDestroy, OnInit } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import { Subject, takeUntil } from 'rxjs';
import { ValidationResult } from '../config/validation-result';
import { KioskEngineService } from '../engine/kiosk-engine.service';
import { SurveyQuestion } from '../records/survey-question';
import { QuestionKindHelper } from '../rules/question-kind.helper';

/** Ties a question component to its control in the page's form and reports every change to the engine. */
@Directive()
export abstract class QuestionComponentBase implements OnInit, OnDestroy {
  /** The page's form; absent for components that get none. */
  @Input() form: FormGroup | null | undefined;
  @Input({ required: true }) question!: SurveyQuestion;

  control: AbstractControl | null = null;
  lang: string | null = null;

  protected readonly destroy$ = new Subject<void>();

  constructor(
    protected readonly kioskEngineService: KioskEngineService,
    protected readonly changeDetectorRef: ChangeDetectorRef,
  ) {}

  /** The control, typed for the views' `[formControl]` bindings. */
  get boundControl(): FormControl | null {
    return this.control instanceof FormControl ? this.control : null;
  }

  get value(): unknown {
    return this.question.value ?? null;
  }

  ngOnInit(): void {
    this.start();
  }

  ngOnDestroy(): void {
    this.destroy$.next();
    this.destroy$.complete();
  }

  /** The change step: an answered question that needs no person answers with its first choice's id. */
  onValuechanged(validate = true): void {
    const question = this.question;
    const hasAnswerId = question.answerId !== null && question.answerId !== undefined;
    // An emptied multi-choice question answers nothing, so it gets no choice's id either.
    const answered = question.value !== null && question.value !== undefined;
    if (!QuestionKindHelper.requiresPerson(question.kind) && answered && !hasAnswerId && question.answers?.length) {
      question.answerId = question.answers[0].id;
    }
    this.kioskEngineService.questionValueChanged(question, validate);
    this.changeDetectorRef.markForCheck();
  }

  onLostFocus(): void {
    if (this.control) {
      this.control.markAsTouched();
      this.onValuechanged(true);
    }
  }

  validate(): ValidationResult {
    const question = this.question;
    return this.kioskEngineService.validate(question.kind, question.maxLength, question.required, this.value, question.answers);
  }

  protected start(): void {
    const question = this.question;
    question.validationResult = this.validate();
    this.control = this.form?.get(String(question.id)) ?? null;
    if (this.control) {
      // Setting the starting value is not a change.
      this.control.setValue(question.value, { emitEvent: false });
      this.control.valueChanges.pipe(takeUntil(this.destroy$)).subscribe((value) => {
        this.question.value = value;
        this.onValuechanged(true);
      });
    }
    this.kioskEngineService.questionValueChanged(question);
    this.lang = this.kioskEngineService.currentLanguage;
  }
}
