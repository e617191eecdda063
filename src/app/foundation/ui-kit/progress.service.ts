import { Injectable } from '@angular/core';
import { distinctUntilChanged, map, Subject, switchMap, timer } from 'rxjs';
import { TranslateService } from '../translation/translate.service';
import { OverlayControllersHelper } from './overlay-controllers.helper';
import { OverlayTextHelper } from './overlay-text.helper';

/**
 * The one busy overlay of the app. By default it shows only for work that lasts longer than
 * 500 ms; repeated equal requests count once.
 */
@Injectable()
export class ProgressService {
  private readonly _loading$ = new Subject<boolean>();
  private readonly _deferringTime = 500;
  private _text?: string;
  private _deffered = true;
  /** The latest applied request, so that a hide waiting for the creation can tell a newer show. */
  private _wanted = false;
  private _creationPromise: Promise<HTMLIonLoadingElement | null> | null = null;
  private _loadingDialog: HTMLIonLoadingElement | null = null;

  constructor(
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _overlayTextHelper: OverlayTextHelper,
    private readonly _translateService: TranslateService,
  ) {
    this._loading$
      .pipe(
        distinctUntilChanged(),
        // A newer request replaces the waiting one: a hide within the deferral cancels the show.
        switchMap((show) => timer(show && this._deffered ? this._deferringTime : 0).pipe(map(() => show))),
      )
      .subscribe((show) => (show ? this.applyShow() : this.applyHide()));
  }

  /** The overlay's text (the translated "Loading..." when none) and whether `show` waits; holds until the next call. */
  init(text?: string | null, deferred = true): void {
    this._text = text || undefined;
    this._deffered = deferred;
    if (this._loadingDialog) {
      this._loadingDialog.message = this.message;
    }
  }

  show(): void {
    this._loading$.next(true);
  }

  hide(): void {
    this._loading$.next(false);
  }

  // The default is translated when shown: the service is made before the app's language is known.
  private get message(): string {
    return this._overlayTextHelper.message(this._text ?? this._translateService.translate('Loading...'));
  }

  private applyShow(): void {
    this._wanted = true;
    if (this._creationPromise || this._loadingDialog) {
      return;
    }
    const creation = this.createDialog();
    this._creationPromise = creation;
    void creation.then((dialog) => {
      if (!dialog && this._creationPromise === creation) {
        this._creationPromise = null;
      }
    });
  }

  private applyHide(): void {
    this._wanted = false;
    const creation = this._creationPromise;
    if (!creation) {
      return;
    }
    void creation.then((dialog) => {
      // A show applied while this hide waited keeps the overlay for the new work.
      if (this._wanted || !dialog || this._loadingDialog !== dialog) {
        return;
      }
      // Forgotten at once: a show applied while this one closes opens a new overlay.
      this.forget(dialog);
      void dialog.dismiss();
    });
  }

  /** Created and presented; null when the overlay could not be made. */
  private async createDialog(): Promise<HTMLIonLoadingElement | null> {
    try {
      const loadingController = await this._overlayControllersHelper.loading();
      const dialog = await loadingController.create({ message: this.message });
      this._loadingDialog = dialog;
      dialog.message = this.message;
      this._overlayTextHelper.keepLineBreaks(dialog);
      // Closed by any means (not only by a hide), the service is idle again.
      void dialog.onDidDismiss().then(() => this.forget(dialog));
      await dialog.present();
      return dialog;
    } catch (error) {
      console.error('Progress overlay failed', error);
      this._loadingDialog = null;
      return null;
    }
  }

  private forget(dialog: HTMLIonLoadingElement): void {
    if (this._loadingDialog === dialog) {
      this._loadingDialog = null;
      this._creationPromise = null;
    }
  }
}
