/*
 * A modal page with one text field for e-mail addresses. The field is bound both ways to emails,
 * and the two ways out, the back button and the form's submit, each dismiss the modal with a
 * result. Whoever opened it reads that result: null means the customer went back, a string means
 * send.
 */
import { ChangeDetectionStrategy, Component, Inject, Input, Optional } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { TranslationModule } from '../../foundation/translation/translation.module';

/** Asks for the addresses; closes with the text as typed, or with null. */
@Component({
  selector: 'zel-email-input-modal',
  imports: [FormsModule, TranslationModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonInput],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button class="email-back" [attr.aria-label]="'Back' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="arrow-back"></ion-icon>
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Send by email' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form class="email-form" (ngSubmit)="send()">
        <p>{{ 'You can enter multiple emails by separating them with a semicolon or a comma.' | translate }}</p>
        <ion-item>
          <ion-input
            class="email-input"
            type="text"
            inputmode="email"
            name="emails"
            labelPlacement="floating"
            [label]="'Email addresses' | translate"
            [(ngModel)]="emails"
          ></ion-input>
        </ion-item>
        <ion-button class="email-send" type="submit" expand="block">{{ 'Send' | translate }}</ion-button>
      </form>
    </ion-content>
  `,
  // Solid, like the receipt selector: the page below would show through.
  styles: 'ion-content { --background: var(--ion-background-color, #fff); }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailInputModalComponent {
  /**
   * A caller can prefill the field through this input; typing then overwrites the same property.
   */
  @Input() emails = '';

  /**
   * The modal element is optional, so the component can also be created outside a modal; close and
   * send then do nothing. The icon is registered under the exact name the template uses, as
   * ion-icon looks it up by that name.
   */
  constructor(@Optional() @Inject(IonModalToken) private readonly _modal: HTMLIonModalElement | null) {
    addIcons({ 'arrow-back': arrowBack });
  }

  protected close(): void {
    void this._modal?.dismiss(null);
  }

  protected send(): void {
    void this._modal?.dismiss(this.emails ?? '');
  }
}
