import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslationModule } from '../../translation/translation.module';
import { ZELKitComponentsModule } from '../zel-kit-components.module';
import { LineChartComponent } from './line-chart.component';

/**
 * `zel-line-chart`, in a module of its own so that only the page modules that draw charts import it.
 * The charting library itself is loaded with the first chart drawn.
 */
@NgModule({
  declarations: [LineChartComponent],
  imports: [CommonModule, TranslationModule, ZELKitComponentsModule, IonButton, IonIcon, IonSpinner],
  exports: [LineChartComponent],
})
export class LineChartModule {}
