/*
 * Shows one waiver and reports the customer's decision through the modal that hosts it. Neither
 * button signs anything: each dismisses the modal with a boolean, and whoever opened it reads that
 * value from the dismissal and acts on it.
 */
import { ChangeDetectionStrategy, Component, Inject, Input, Optional } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ContentLinksDirective } from '../../foundation/ui-kit/content-links/content-links.directive';
import { SafePipeModule } from '../../foundation/basics/safe-pipe.module';
import { TranslationModule } from '../../foundation/translation/translation.module';
import { Waiver } from '../../signin/session/waiver';

/** One waiver's terms with an accept button; closes with true when accepted, false when closed. */
@Component({
  selector: 'zel-waiver-modal',
  imports: [ContentLinksDirective, SafePipeModule, TranslationModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './waiver-modal.component.html',
  styleUrl: './waiver-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WaiverModalComponent {
  /**
   * Filled from componentProps when the modal is created; it is unset until then.
   */
  @Input() waiver: Waiver | null | undefined;

  /**
   * The modal is optional, so the component can also be created without one, as a test does; both
   * buttons then do nothing.
   */
  constructor(@Optional() @Inject(IonModalToken) private readonly _modal: HTMLIonModalElement | null) {
    addIcons({ close });
  }

  /**
   * WaiverService signs on exactly true, so this value must not become another truthy one.
   */
  protected accept(): void {
    void this._modal?.dismiss(true);
  }

  /**
   * Treated by WaiverService like a dismissal without data: the waiver stays unsigned and is kept.
   */
  protected closeWaiver(): void {
    void this._modal?.dismiss(false);
  }
}
