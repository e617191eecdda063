import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonDatetime, IonIcon, IonInput, IonModal, IonPopover } from '@ionic/angular';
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
  imports: [CommonModule, FormsModule, TranslationModule, IonButton, IonDatetime, IonIcon, IonInput, IonModal, IonPopover],
  exports: [DatePickerComponent, IonDatetime],
})
export class DatePickerModule {
  constructor() {
    addIcons({ calendarOutline });
  }
}
