/*
 * Keeps an image source in a signal, starting from the bundled logo. ngOnInit replaces it with the
 * logo of an optional provider, and again each time that provider reports a change. Taps on the
 * image are counted separately; a full series within the time window resets the counter and asks
 * for a toast. Its text joins the build time with the app's own name and version, or with the
 * environment's version when the reader gives no app. Subscriptions end through DestroyRef, while
 * the tap timer is cleared by hand in ngOnDestroy.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Inject,
  Input,
  OnDestroy,
  OnInit,
  Optional,
  booleanAttribute,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ENVIRONMENT, Environment } from '../../../environment/environment';
import { AlertService } from '../../alert.service';
import { AppInfoReader } from './app-info';
import { LogoProvider } from './logo-provider';

/** The current center's logo; seven quick taps show the build information when `easter-egg` is set. */
@Component({
  selector: 'zel-logo',
  standalone: false,
  template: '<img class="logo" [src]="imageData()" alt="" (click)="countTap()" />',
  styleUrl: './logo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LogoComponent implements OnInit, OnDestroy {
  static readonly defaultLogo = 'assets/img/logo.svg';
  static readonly seriesMs = 2000;
  static readonly toastMs = 5000;

  @Input({ alias: 'use-default', transform: booleanAttribute }) useDefault = false;
  @Input({ alias: 'easter-egg', transform: booleanAttribute }) countClicks = false;

  protected readonly imageData = signal(LogoComponent.defaultLogo);

  private readonly _clickAmount = 7;
  private _currentClicks = 0;
  private _clickTimeout: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly _alertService: AlertService,
    private readonly _appInfoReader: AppInfoReader,
    private readonly _destroyRef: DestroyRef,
    @Inject(ENVIRONMENT) private readonly _environment: Environment,
    @Optional() private readonly _logoProvider: LogoProvider | null,
  ) {}

  ngOnInit(): void {
    const provider = this._logoProvider;
    if (!provider) {
      return;
    }
    // Done here and not in the constructor because showLogo reads useDefault, which Angular sets
    // before ngOnInit.
    this.showLogo(provider);
    provider.onLogoChanged.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this.showLogo(provider));
  }

  ngOnDestroy(): void {
    if (this._clickTimeout) {
      clearTimeout(this._clickTimeout);
    }
  }

  protected countTap(): void {
    if (!this.countClicks) {
      return;
    }
    // The window starts at the first tap and later taps do not extend it, so seven taps must fit
    // into 2000 ms. Taps 1 to 6 raise the count to 6; the seventh finds 6 < 6 false and goes on to
    // the toast.
    if (this._currentClicks < this._clickAmount - 1) {
      if (this._currentClicks === 0) {
        this._clickTimeout = setTimeout(() => {
          this._currentClicks = 0;
          this._clickTimeout = null;
        }, LogoComponent.seriesMs);
      }
      this._currentClicks++;
      return;
    }
    // A timer left running would fire during the next series and set its count back to 0.
    if (this._clickTimeout) {
      clearTimeout(this._clickTimeout);
      this._clickTimeout = null;
    }
    this._currentClicks = 0;
    this.showBuildToast();
  }

  private showLogo(provider: LogoProvider): void {
    // An empty logo falls back to the bundled one too, which ?? would not do.
    this.imageData.set((this.useDefault ? provider.DefaultLogo : provider.Logo) || LogoComponent.defaultLogo);
  }

  private showBuildToast(): void {
    const { version, buildTime } = this._environment.buildInfo;
    const time = new Date(buildTime).toUTCString();
    this._appInfoReader
      .read()
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({
        next: (app) => {
          // An app lacking its name or version gives no toast; a null app takes the environment's
          // version instead.
          if (app && (!app.name || !app.version)) {
            return;
          }
          const text = app ? `${app.name} ${app.version} - ${time}` : `${version} - ${time}`;
          void this._alertService.toast(text, LogoComponent.toastMs);
        },
        error: (error: unknown) => console.log('Could not read the app version', error),
      });
  }
}
