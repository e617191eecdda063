import { Directive } from '@angular/core';
import { Subscription } from 'rxjs';
import { VersioningService } from '../../../center-data/versioning.service';
import { PageBase } from '../../../foundation/navigation/page-base';
import { ProgressService } from '../../../foundation/ui-kit/progress.service';

/** A page that opens centers: while a center's data downloads, the progress overlay tells how far it is. */
@Directive()
export abstract class VersioningProgressPageBase extends PageBase {
  private _messages: Subscription | null = null;

  constructor(
    protected readonly versioningService: VersioningService,
    protected readonly progressService: ProgressService,
  ) {
    super();
  }

  /** Called by the page on init. */
  protected startVersioningProgress(): void {
    this._messages?.unsubscribe();
    this._messages = this.versioningService.$messageEvent.subscribe((message) => this.progressService.init(message));
  }

  /** Called by the page on destroy: the overlay gets its default text and deferral back. */
  protected endVersioningProgress(): void {
    this._messages?.unsubscribe();
    this._messages = null;
    this.progressService.init();
  }
}
