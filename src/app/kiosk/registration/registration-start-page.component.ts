/*
 * Shows a full-screen invitation and leads any tap on it to the registration page. The component
 * keeps no state of its own; it just needs the router and its own route to find the way.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';

/** The kiosk's invitation screen; a tap anywhere starts a registration. */
@Component({
  selector: 'zel-registration-start-page-comp',
  standalone: false,
  template: `
    <ion-content zelBackgroundContent (click)="onTap()">
      <div class="start">
        <h1>{{ 'First time visitor?' | translate }}</h1>
        <p class="invite">{{ 'Register' | translate }} {{ 'here' | translate }} <zel-icon name="hand-point-up"></zel-icon></p>
        <zel-kiosk-logo class="start-logo" />
      </div>
    </ion-content>
  `,
  styles: `
    .start { display: flex; flex-direction: column; align-items: center; justify-content: center; height: 100%; text-align: center; }
    .invite { font-size: 2em; }
    .start-logo { position: absolute; right: 16px; bottom: 16px; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegistrationStartPageComponent {
  constructor(
    private readonly _router: Router,
    private readonly _route: ActivatedRoute,
  ) {}

  /**
   * The target is relative to this page's route, so from 'start' it resolves to the empty sibling
   * path, wherever the feature is mounted. `void` marks the navigation promise as deliberately not
   * awaited.
   */
  onTap(): void {
    void this._router.navigate(['../'], { relativeTo: this._route });
  }
}
