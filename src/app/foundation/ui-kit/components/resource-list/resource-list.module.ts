import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { ZELKitComponentsModule } from '../../zel-kit-components.module';
import { ResourceListPage } from './resource-list.page';

/** The resource chooser, for the pages that open it in a popover; the radios stay out of the start-up bundle. */
@NgModule({
  declarations: [ResourceListPage],
  imports: [CommonModule, ZELKitComponentsModule, IonList, IonItem, IonRadio, IonRadioGroup],
  exports: [ResourceListPage],
})
export class ResourceListModule {}
