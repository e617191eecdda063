/*
 * Asks FeatureCheck once in ngOnInit and creates the template's view in the container when the
 * answer is true. Until an answer comes nothing is rendered, and inputs changed afterwards are not
 * read again. A missing input or a failed check leaves the container empty.
 */
import { DestroyRef, Directive, Input, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, of, take } from 'rxjs';
import { FeatureCheck } from './feature-check';

/**
 * Renders its element only when the center's backend offers the feature's action, decided once
 * when the element is created: `*zelFeature="'reservation'; action: 'list'"`.
 */
@Directive({ selector: '[zelFeature]', standalone: false })
export class FeatureDirective implements OnInit {
  @Input() zelFeature: string | null | undefined;
  @Input() zelFeatureAction: string | null | undefined;

  constructor(
    private readonly _template: TemplateRef<unknown>,
    private readonly _container: ViewContainerRef,
    private readonly _featureCheck: FeatureCheck,
    private readonly _destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    const feature = this.zelFeature;
    const action = this.zelFeatureAction;
    // Tested against null and undefined instead of falsiness, so an empty action name is still
    // sent to the check.
    if (feature === null || feature === undefined || action === null || action === undefined) {
      return;
    }
    this._featureCheck
      .checkFeature(feature, action)
      .pipe(
        take(1),
        catchError(() => of(false)),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((offered) => {
        this._container.clear();
        // The strict comparison also treats a null answer as not offered.
        if (offered === true) {
          this._container.createEmbeddedView(this._template);
        }
      });
  }
}
