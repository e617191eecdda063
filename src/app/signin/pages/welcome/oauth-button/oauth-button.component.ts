import { Component, DestroyRef, Input, OnInit, computed, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';
import { IconDescription } from '../../../../foundation/ui-kit/components/icon/icon-description';
import { SocialSetting } from '../../../api/social-setting';
import { OAuthProviderBranding } from '../../../social/oauth-provider-branding';
import { OAuthProviderBrandingService } from '../../../social/oauth-provider-branding.service';
import { SocialService } from '../../../social/social.service';
import { SocialServiceFactory } from '../../../social/social-service.factory';
import { OAuthOutcome } from '../oauth-buttons/oauth-outcome';
import { OAuthButtonViewMode } from './oauth-button-view-mode';

/** The sign-in button of one social network; shown only for a network with a branding. */
@Component({
  selector: 'zel-oauth-button',
  standalone: false,
  templateUrl: './oauth-button.component.html',
  styleUrl: './oauth-button.component.scss',
})
export class OAuthButtonComponent implements OnInit {
  @Input() socialSetting: SocialSetting | null = null;
  @Input() viewMode: OAuthButtonViewMode | null = null;

  /** The network's sign-in record, or its failure. */
  readonly buttonClicked = output<OAuthOutcome>();

  protected readonly branding = signal<OAuthProviderBranding | null>(null);
  protected readonly icon = computed<IconDescription | null>(() => {
    const branding = this.branding();
    return branding ? { icon: { name: [...branding.logoName] } } : null;
  });

  private _socialService: SocialService | null = null;

  constructor(
    private readonly _brandingService: OAuthProviderBrandingService,
    private readonly _socialServiceFactory: SocialServiceFactory,
    private readonly _destroyRef: DestroyRef,
  ) {}

  protected get withName(): boolean {
    return (this.viewMode ?? OAuthButtonViewMode.WithName) === OAuthButtonViewMode.WithName;
  }

  ngOnInit(): void {
    const setting = this.socialSetting;
    if (!setting) {
      return;
    }
    this._brandingService
      .getBranding(setting.kind)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (branding) => this.branding.set(branding),
        error: (error: unknown) => console.log('Error getting brand information', error),
      });
    this._socialService = this._socialServiceFactory.create(setting);
    this._socialService?.init().pipe(takeUntilDestroyed(this._destroyRef)).subscribe();
  }

  /** Starts the network's sign-in; a network without a sign-in starts nothing. */
  login(): void {
    this._socialService
      ?.authenticate()
      .pipe(take(1), takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (authInfo) => this.buttonClicked.emit(authInfo),
        error: (error: unknown) => this.buttonClicked.emit(error instanceof Error ? error : new Error(String(error))),
      });
  }
}
