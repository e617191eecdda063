import { Directive, Input, OnInit, TemplateRef, ViewContainerRef } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

type PlatformName = Parameters<Platform['is']>[0];

/** Renders its element only on the named platform, decided once when the element is created. */
@Directive({ selector: '[zelShowWhen]', standalone: false })
export class ShowWhenDirective implements OnInit {
  @Input({ required: true }) zelShowWhen!: string;

  constructor(
    private readonly _template: TemplateRef<unknown>,
    private readonly _container: ViewContainerRef,
    private readonly _platform: Platform,
  ) {}

  ngOnInit(): void {
    if (this._platform.is(this.zelShowWhen as PlatformName)) {
      this._container.createEmbeddedView(this._template);
    }
  }
}
