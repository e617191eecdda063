/*
 * Keeps the host template rendered while the latest value of ifFEC$ is falsy and takes it out
 * while it is truthy. Listening starts in ngOnInit and ends when the directive is destroyed.
 */
import { DestroyRef, Directive, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FecTranslateHelper } from '../../foundation/translation/fec-translate.helper';

/** Shows its content only at karting centers, and follows a change of center. */
@Directive({ selector: '[zelIfKarting]', standalone: false })
export class IfKartingDirective implements OnInit {
  private _shown = false;

  constructor(
    private readonly _template: TemplateRef<unknown>,
    private readonly _container: ViewContainerRef,
    private readonly _fecTranslateHelper: FecTranslateHelper,
    private readonly _destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    this._fecTranslateHelper.ifFEC$.pipe(takeUntilDestroyed(this._destroyRef)).subscribe((fec) => {
      // A repeated equal value matches neither branch, so the existing view is kept and no second
      // copy is created.
      if (fec && this._shown) {
        this._container.clear();
        this._shown = false;
      } else if (!fec && !this._shown) {
        this._container.createEmbeddedView(this._template);
        this._shown = true;
      }
    });
  }
}
