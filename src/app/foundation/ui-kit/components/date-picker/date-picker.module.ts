import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPopover } from '@ionic/angular/ion-popover';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { TranslationModule } from '../../../translation/translation.module';
import { DatePickerComponent } from './date-picker.component';

/**
 * The calendar date picker. Its own module, so the calendar (the kit's largest Ionic part) loads
 * only with the pages that ask for a date.
 */
@NgModule({
  declarations: [DatePickerComponent],
  imports: [CommonModule, TranslationModule, IonButton, IonDatetime, IonIcon, IonInput, IonModal, IonPopover],
  exports: [DatePickerComponent, IonDatetime],
})
export class DatePickerModule {
  constructor() {
    addIcons({ calendarOutline });
  }
}
