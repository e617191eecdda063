/*
 * Gathers the registration screens' question components, pickers, cards and title parts into one
 * Angular module, with the forms, pipes, translation and Ionic elements that their templates can
 * draw on. One list feeds both the declarations and the exports, so a module that imports this one
 * can use every component in it. The kiosk pipes are exported as well; the other imports serve
 * only the templates declared here, so a screen that uses Ionic elements or reactive forms in its
 * own template must import them itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { BasicsModule } from '../../foundation/basics/basics.module';
import { SafePipeModule } from '../../foundation/basics/safe-pipe.module';
import { ContentLinksDirective } from '../../foundation/ui-kit/content-links/content-links.directive';
import { TranslationModule } from '../../foundation/translation/translation.module';
import { DatePickerModule } from '../../foundation/ui-kit/components/date-picker/date-picker.module';
import { ZELKitComponentsModule } from '../../foundation/ui-kit/zel-kit-components.module';
import { ZELKitModule } from '../../foundation/ui-kit/zel-kit.module';
import { KioskPipesModule } from '../pipes/kiosk-pipes.module';
import { LanguageQuestionComponent } from '../questions/acting/language-question.component';
import { NfcReaderQuestionComponent } from '../questions/acting/nfc-reader-question.component';
import { DynamicPageComponent } from '../questions/dynamic/dynamic-page.component';
import { DynamicQuestionComponent } from '../questions/dynamic/dynamic-question.component';
import { FacebookQuestionComponent } from '../questions/social/facebook-question.component';
import { ReservationLookupComponent } from '../lookup/reservation-lookup.component';
import { BatchRegistrationOverviewComponent } from '../questions/people/batch-registration-overview.component';
import { DesktopPicturePickerComponent } from '../questions/picture/desktop-picture-picker.component';
import { MobilePicturePickerComponent } from '../questions/picture/mobile-picture-picker.component';
import { PictureQuestionComponent } from '../questions/picture/picture-question.component';
import { SignaturePadComponent } from '../questions/signature/signature-pad.component';
import { SignatureQuestionComponent } from '../questions/signature/signature-question.component';
import { CheckboxQuestionComponent } from '../questions/simple/checkbox-question.component';
import { DateQuestionComponent } from '../questions/simple/date-question.component';
import { DropdownQuestionComponent } from '../questions/simple/dropdown-question.component';
import { FeedbackQuestionComponent } from '../questions/simple/feedback-question.component';
import { GenderQuestionComponent } from '../questions/simple/gender-question.component';
import { InputQuestionComponent } from '../questions/simple/input-question.component';
import { LabelQuestionComponent } from '../questions/simple/label-question.component';
import { MultiCheckboxQuestionComponent } from '../questions/simple/multi-checkbox-question.component';
import { NextButtonQuestionComponent } from '../questions/simple/next-button-question.component';
import { RadioQuestionComponent } from '../questions/simple/radio-question.component';
import { ResetQuestionComponent } from '../questions/simple/reset-question.component';
import { UrlEditQuestionComponent } from '../questions/simple/url-edit-question.component';
import { HtmlTermsQuestionComponent } from '../questions/terms/html-terms-question.component';
import { ImageQuestionComponent } from '../questions/terms/image-question.component';
import { TermsQuestionComponent } from '../questions/terms/terms-question.component';
import { ValidationMessageComponent } from '../validation/validation-message.component';
import { ClickableTitleComponent } from './clickable-title.component';
import { CompletedCardComponent } from './completed-card.component';
import { KioskIconsModule } from './kiosk-icons.module';
import { KioskLogoComponent } from './kiosk-logo.component';

/**
 * The single list of components that this module owns. An entry added here is declared and
 * exported in one step. Angular allows a component that is not standalone to be declared in one
 * module only, so none of these may appear in the declarations of another; other modules import
 * this one instead. A new component whose template uses a further Ionic element also needs that
 * element in `imports` below, or Angular will not know the tag. The constant has to stand above
 * the decorator, which reads it as soon as the class is defined.
 */
const declarations = [
  CheckboxQuestionComponent,
  MultiCheckboxQuestionComponent,
  DropdownQuestionComponent,
  DateQuestionComponent,
  RadioQuestionComponent,
  FeedbackQuestionComponent,
  NextButtonQuestionComponent,
  UrlEditQuestionComponent,
  InputQuestionComponent,
  LabelQuestionComponent,
  GenderQuestionComponent,
  ResetQuestionComponent,
  PictureQuestionComponent,
  MobilePicturePickerComponent,
  DesktopPicturePickerComponent,
  ImageQuestionComponent,
  TermsQuestionComponent,
  HtmlTermsQuestionComponent,
  SignatureQuestionComponent,
  SignaturePadComponent,
  BatchRegistrationOverviewComponent,
  LanguageQuestionComponent,
  NfcReaderQuestionComponent,
  FacebookQuestionComponent,
  ReservationLookupComponent,
  DynamicQuestionComponent,
  DynamicPageComponent,
  ValidationMessageComponent,
  ClickableTitleComponent,
  CompletedCardComponent,
  KioskLogoComponent,
];

/** The question components and cards of the registration screens. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    ReactiveFormsModule,
    KioskIconsModule,
    KioskPipesModule,
    BasicsModule,
    SafePipeModule,
    ContentLinksDirective,
    ZELKitModule.forChild(),
    ZELKitComponentsModule,
    DatePickerModule,
    TranslationModule,
    IonButton,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCheckbox,
    IonFab,
    IonFabButton,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonToggle,
  ],
  exports: [...declarations, KioskPipesModule],
})
export class KioskComponentsModule {}
