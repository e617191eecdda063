import { Directive, Inject, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { ENVIRONMENT, Environment } from '../../../foundation/environment/environment';
import { CoreSettingsService } from '../../../foundation/settings/core-settings.service';

/** Renders its element only where the app can hold more than one center; decided once, when created. */
@Directive({ selector: '[zelMultiClient]', standalone: false })
export class MultiClientDirective implements OnInit {
  constructor(
    private readonly _template: TemplateRef<unknown>,
    private readonly _container: ViewContainerRef,
    private readonly _coreSettingsService: CoreSettingsService,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
  ) {}

  ngOnInit(): void {
    if (this._environment.isContainerApp || this._environment.isCluster || this._coreSettingsService.clients.length > 1) {
      this._container.createEmbeddedView(this._template);
    }
  }
}
