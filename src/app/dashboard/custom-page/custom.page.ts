/*
 * Shows one web page of the center and lets the user pull to load it again. Changes of the
 * `webPageId` query parameter and pulls both go through a single subject, and switchMap keeps one
 * load running at a time. What a load yields, a page or null, ends up in a signal. The subject
 * replays nothing, so its subscription has to exist before the route's parameters are read.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { catchError, defer, finalize, Observable, of, Subject, switchMap, takeUntil } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { NetworkService } from '../../foundation/network/network.service';
import { WebPage } from '../../foundation/records/web-page';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { IconDescription } from '../../foundation/ui-kit/components/icon/icon-description';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { ClientApiService } from '../../signin/api/client-api.service';
import { ApplicationService } from '../../signin/session/application.service';
import { PersonCheckPageBase } from '../person-check/person-check-page.base';

/** What completes a pull-to-refresh gesture. */
export interface RefreshGesture {
  complete(): void;
}

/** One load of a web page; a gesture loads without the progress overlay. */
interface LoadRequest {
  webPageId: string;
  gesture?: RefreshGesture;
}

/** A center's own web page (house rules, price lists), by the query parameter `webPageId`. */
@Component({
  selector: 'zel-custom-page',
  standalone: false,
  templateUrl: './custom.page.html',
  styleUrl: './custom.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomPage extends PersonCheckPageBase implements OnInit {
  webPageId: string | null = null;
  /**
   * Keeps the previous page while the next one loads; null after a failed load or without an id.
   */
  protected readonly customPage = signal<WebPage | null>(null);
  protected readonly onlineError = signal(false);
  protected readonly errorIcon: IconDescription = { icon: { name: ['close'] } };

  /** Null stops a running load and empties the page. */
  private readonly _loads = new Subject<LoadRequest | null>();

  constructor(
    alertService: AlertService,
    translateService: TranslateService,
    progressService: ProgressService,
    applicationService: ApplicationService,
    navigationService: NavigationService,
    networkService: NetworkService,
    private readonly _route: ActivatedRoute,
    private readonly _clientApiService: ClientApiService,
    private readonly _changeDetector: ChangeDetectorRef,
  ) {
    super(alertService, translateService, progressService, applicationService, navigationService, networkService);
  }

  override get page(): PageDefinition {
    return Pages.Custom;
  }

  ngOnInit(): void {
    this._loads
      .pipe(
        // A newer page or pull cancels the load still running, so an old page never shows late.
        switchMap((request) => (request ? this.load(request) : of(null))),
        takeUntil(this.destroyer),
      )
      .subscribe((webPage) => this.customPage.set(webPage));
    this._route.queryParamMap.pipe(takeUntil(this.destroyer)).subscribe((params) => {
      // An empty parameter (`?webPageId=`) counts the same as a missing one.
      this.webPageId = params.get('webPageId') || null;
      if (this.webPageId) {
        this.refreshPage();
      } else {
        this.onlineError.set(false);
        // Null makes switchMap unsubscribe the running load, whose finalize then hides the overlay
        // or completes the gesture.
        this._loads.next(null);
      }
    });
  }

  override ionViewDidEnter(): void {
    super.ionViewDidEnter();
    // Navigation marks the page as root or pushed once it is shown; the header follows.
    this._changeDetector.markForCheck();
  }

  refreshPage(gesture?: RefreshGesture): void {
    // Nothing can be loaded without an id, but the gesture still has to end or its spinner would
    // stay.
    if (!this.webPageId) {
      gesture?.complete();
      return;
    }
    this._loads.next({ webPageId: this.webPageId, gesture });
  }

  toDashboard(): void {
    this.navigationService.setRoot(Pages.Dashboard).subscribe({ error: (error: unknown) => console.error(error) });
  }

  private load({ webPageId, gesture }: LoadRequest): Observable<WebPage | null> {
    // These steps run when switchMap subscribes. By then the cancelled load has already hidden its
    // overlay, so the hide of the old load cannot remove the overlay of the new one.
    return defer(() => {
      this.onlineError.set(false);
      if (!gesture) {
        this.showLoading();
      }
      return this._clientApiService.getCustomPage(webPageId).pipe(
        catchError((error: unknown) => {
          // The error is turned into null inside the inner stream. If it reached the subject's
          // pipeline, that subscription would end and no later pull or parameter change could load
          // anything.
          console.error('The web page could not be loaded', error);
          this.onlineError.set(true);
          return of(null);
        }),
        finalize(() => {
          // finalize runs on success, on failure and on cancellation, so a load replaced by a
          // newer one also cleans up after itself.
          if (!gesture) {
            this.hideLoading();
          }
          gesture?.complete();
        }),
      );
    });
  }
}
