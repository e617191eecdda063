/*
 * Loads the messages and turns each reply into a page state and, when there are any, a list, both
 * held in signals. Showings and pulls both go through refresh: a showing passes no event and asks
 * for the busy overlay, a pull passes its event and has its refresher completed at the end.
 * Selecting a message pushes the message page with its id.
 */
import { Component, OnDestroy, OnInit, signal } from '@angular/core';
import type { RefresherCustomEvent } from '@ionic/angular';
import { finalize, Subject, takeUntil } from 'rxjs';
import { NavigationService } from '../../foundation/navigation/navigation.service';
import { PageBase } from '../../foundation/navigation/page-base';
import { PageDefinition } from '../../foundation/navigation/page-definition';
import { Pages } from '../../foundation/navigation/pages';
import { PageState } from '../../foundation/records/page-state';
import { TranslateService } from '../../foundation/translation/translate.service';
import { ProgressService } from '../../foundation/ui-kit/progress.service';
import { InboxApiService } from '../inbox-api.service';
import { InboxItem } from '../inbox-item';

/** The center's messages to the signed-in person, reloaded at every showing. */
@Component({
  selector: 'zel-inbox-page',
  standalone: false,
  templateUrl: './inbox.page.html',
  styleUrl: './inbox.page.scss',
})
export class InboxPage extends PageBase implements OnInit, OnDestroy {
  protected readonly states = PageState;
  /**
   * Loading lasts until the first answer; refresh does not set it again.
   */
  readonly state = signal(PageState.Loading);
  readonly inboxItems = signal<InboxItem[]>([]);

  private readonly _destroyed = new Subject<void>();

  constructor(
    private readonly _translateService: TranslateService,
    private readonly _progressService: ProgressService,
    private readonly _inboxApiService: InboxApiService,
    private readonly _navigationService: NavigationService,
  ) {
    super();
  }

  override get page(): PageDefinition {
    return Pages.Inbox;
  }

  ngOnInit(): void {
    // The progress service is shared, so this text holds until another init call; without a second
    // argument, show waits 500 ms.
    this._progressService.init(this._translateService.translate('Loading...'));
  }

  ionViewDidEnter(): void {
    this.refresh();
  }

  ngOnDestroy(): void {
    // The value has to come before the completion: takeUntil ends a load on a value, not when its
    // notifier completes.
    this._destroyed.next();
    this._destroyed.complete();
  }

  /** The shown list stays until the reply replaces it. */
  refresh(event?: RefresherCustomEvent | null): void {
    if (!event) {
      this._progressService.show();
    }
    this._inboxApiService
      .getMessages()
      .pipe(
        finalize(() => {
          // Runs on completion, on error and when takeUntil ends the load, so a page destroyed
          // during a request still takes its overlay down.
          this._progressService.hide();
          void event?.target.complete();
        }),
        takeUntil(this._destroyed),
      )
      .subscribe((list) => {
        // Null stands for a failed call. Failed and empty replies leave earlier rows in inboxItems
        // and change just the state.
        if (!list) {
          this.state.set(PageState.Error);
        } else if (list.data.length === 0) {
          this.state.set(PageState.NoData);
        } else {
          this.inboxItems.set(list.data);
          this.state.set(PageState.Ok);
        }
      });
  }

  inboxSelected(item: InboxItem): void {
    // Without the error handler, a failed navigation would surface as an unhandled error.
    this._navigationService
      .push(Pages.Message, { queryParams: { messageId: item.id } })
      .subscribe({ error: (error: unknown) => console.error(error) });
  }
}
