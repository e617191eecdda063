import { Directive, Inject, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';

/** Renders its element only in a container app, the build that holds several centers. */
@Directive({ selector: '[zelContainerApp]', standalone: false })
export class ContainerAppDirective implements OnInit {
  constructor(
    private readonly _templateRef: TemplateRef<unknown>,
    private readonly _viewContainer: ViewContainerRef,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
  ) {}

  ngOnInit(): void {
    if (this._environment.isContainerApp) {
      this._viewContainer.createEmbeddedView(this._templateRef);
    }
  }
}
