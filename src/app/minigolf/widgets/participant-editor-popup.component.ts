/*
 * Edits the first name, name and alias of one participant inside a modal. The `participant` input
 * copies the names into separate fields, so typing leaves the participant object unchanged.
 * `confirm` dismisses the modal with an update built from those fields, while `close` dismisses it
 * without data, which `ParticipantListComponent` takes as a cancel.
 */
import { ChangeDetectionStrategy, Component, Inject, Input, Optional } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SessionParticipant } from '../../activity-history/session-participant';
import { TranslationModule } from '../../foundation/translation/translation.module';
import { ParticipantUpdate } from '../game/minigolf-scoring';

/** The name editor of a guest; closes with the names as typed, or with nothing. */
@Component({
  selector: 'zel-participant-editor-popup',
  imports: [FormsModule, TranslationModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput, IonFooter],
  templateUrl: './participant-editor-popup.component.html',
  styleUrl: './participant-editor-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipantEditorPopupComponent {
  protected firstName = '';
  protected name = '';
  protected alias = '';
  /**
   * Kept for its id, which the update needs; null makes `confirm` act like `close`.
   */
  private _participant: SessionParticipant | null = null;

  /**
   * Without a modal to inject this is null, and both ways of closing do nothing.
   */
  constructor(@Optional() @Inject(IonModalToken) private readonly _modal: HTMLIonModalElement | null) {
    addIcons({ close });
  }

  /**
   * Setting the input again overwrites whatever has been typed so far.
   */
  @Input() set participant(value: SessionParticipant | null | undefined) {
    this._participant = value ?? null;
    this.firstName = textOf(value?.firstName);
    this.name = textOf(value?.name);
    this.alias = textOf(value?.alias);
  }

  protected close(): void {
    void this._modal?.dismiss();
  }

  protected confirm(): void {
    if (!this._participant) {
      this.close();
      return;
    }
    // The fields are typed as text, but a form binding can write null into them, hence the
    // fallbacks.
    const update: ParticipantUpdate = {
      participantId: this._participant.id as ParticipantUpdate['participantId'],
      firstName: this.firstName ?? '',
      name: this.name ?? '',
      alias: this.alias ?? '',
    };
    void this._modal?.dismiss(update);
  }
}

/**
 * Anything but text becomes an empty field, so null or undefined never shows up as a word in an
 * input.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
