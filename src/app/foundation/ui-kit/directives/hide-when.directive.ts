import { Directive, Input, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

type PlatformName = Parameters<Platform['is']>[0];

/** Renders its element everywhere but on the named platform, decided once when the element is created. */
@Directive({ selector: '[zelHideWhen]', standalone: false })
export class HideWhenDirective implements OnInit {
  @Input({ required: true }) zelHideWhen!: string;

  constructor(
    private readonly _template: TemplateRef<unknown>,
    private readonly _container: ViewContainerRef,
    private readonly _platform: Platform,
  ) {}

  ngOnInit(): void {
    if (!this._platform.is(this.zelHideWhen as PlatformName)) {
      this._container.createEmbeddedView(this._template);
    }
  }
}
