/*
 * Lists the participants before a game and sends corrected names to the engine. The `participants`
 * input stores the list and requests the pictures. `editNames` opens the popup, waits until it is
 * dismissed and hands any returned names to `send`, which reports the outcome by toast or alert.
 * An update does not alter `list` here; a new array has to arrive through the input.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { takeUntil } from 'rxjs';
import { SessionParticipant } from '../../activity-history/session-participant';
import { RedactHelper } from '../../backend/redact.helper';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { TranslateService } from '../../foundation/translation/translate.service';
import { AlertService } from '../../foundation/ui-kit/alert.service';
import { OverlayControllersHelper } from '../../foundation/ui-kit/overlay-controllers.helper';
import { PersonPictureBase } from '../bases/person-picture.base';
import { MinigolfGameEngine } from '../game/minigolf-game.engine';
import { ParticipantUpdate } from '../game/minigolf-scoring';

/** The participants of a game not started yet; guests' names can be corrected. */
@Component({
  selector: 'zel-participant-list',
  standalone: false,
  templateUrl: './participant-list.component.html',
  styleUrl: './participant-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipantListComponent extends PersonPictureBase {
  protected readonly list = signal<SessionParticipant[]>([]);

  constructor(
    personPictureHelper: PersonPictureHelper,
    private readonly _minigolfGameEngine: MinigolfGameEngine,
    private readonly _overlayControllersHelper: OverlayControllersHelper,
    private readonly _alertService: AlertService,
    private readonly _translateService: TranslateService,
  ) {
    super(personPictureHelper);
  }

  /**
   * A missing or empty value keeps the former list on show. The same array is skipped to avoid a
   * second download, so a list changed in place goes unnoticed: pass a new array.
   */
  @Input() set participants(value: SessionParticipant[] | null | undefined) {
    if (value?.length && value !== this.list()) {
      this.list.set(value);
      this.download(value.map((participant) => participant.personId));
    }
  }

  /**
   * A personId of 0 still counts as a person. `editNames` does not repeat this check, so its
   * caller has to.
   */
  protected isGuest(participant: SessionParticipant): boolean {
    return participant.personId === null || participant.personId === undefined || participant.personId === '';
  }

  async editNames(participant: SessionParticipant): Promise<void> {
    // The popup's code is loaded only when needed, side by side with the modal controller.
    const [{ ParticipantEditorPopupComponent }, modalController] = await Promise.all([
      import('./participant-editor-popup.component'),
      this._overlayControllersHelper.modal(),
    ]);
    const modal = await modalController.create({ component: ParticipantEditorPopupComponent, componentProps: { participant } });
    await modal.present();
    // `data` stays undefined when the popup was closed without confirming, and then nothing is
    // sent.
    const { data } = await modal.onDidDismiss<ParticipantUpdate>();
    if (data) {
      this.send(data);
    }
  }

  /**
   * A reply that comes after the component is destroyed shows neither toast nor alert.
   */
  private send(update: ParticipantUpdate): void {
    const text = (key: string) => this._translateService.translate(key);
    this._minigolfGameEngine
      .updateParticipant(update)
      .pipe(takeUntil(this.destroyer$))
      .subscribe({
        next: (updated) => {
          if (updated) {
            void this._alertService.toast(text('The participant was updated'), 3000);
          } else {
            // An empty reply counts as a refusal and gives the same message as a failed request.
            this._alertService.alertOk(text('Error'), text('The participant cannot be updated'));
          }
        },
        error: (error: unknown) => {
          console.error('Unable to update the participant', RedactHelper.error(error));
          this._alertService.alertOk(text('Error'), text('The participant cannot be updated'));
        },
      });
  }
}
