/*
 * Lists bills with a checkbox each and hands the chosen ids back as the dismiss data of the modal
 * around it. Ticks are written straight into the bill objects passed in, so the rows, the box for
 * all and the final result read the same `selected` flags. Closing by the button dismisses without
 * data, while confirming passes an array, even an empty one.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Inject, Input, Optional, ViewEncapsulation } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { TranslationModule } from '../../foundation/translation/translation.module';
import { ReceiptBill } from '../records/receipt-bill';

export type BillId = string | number;

/** The receipt choice; works on the page's own bills, so a second opening shows the first choice. */
@Component({
  selector: 'zel-receipt-selector-popup',
  imports: [FormsModule, TranslationModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonList, IonItem, IonCheckbox, IonFooter],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'Select receipts' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="selector-close" [attr.aria-label]="'Close' | translate" (click)="close()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <div class="selector-list">
      <ion-list lines="full">
        <ion-item>
          <ion-checkbox class="select-all" justify="start" labelPlacement="end" [checked]="allSelected" (ionChange)="selectAll($event.detail.checked)">
            {{ (allSelected ? 'Deselect' : 'Select all') | translate }}
          </ion-checkbox>
        </ion-item>
        @for (bill of bills; track $index) {
          <ion-item>
            <ion-checkbox class="bill" justify="start" labelPlacement="end" [checked]="!!bill.selected" (ionChange)="select(bill, $event.detail.checked)">
              {{ bill.displayName }}
            </ion-checkbox>
          </ion-item>
        }
      </ion-list>
    </div>
    <ion-footer>
      <ion-toolbar>
        <ion-button class="selector-ok" expand="full" (click)="confirm()">{{ 'Ok' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styleUrl: './receipt-selector-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its rules size the modal around it, which lies outside the component.
  encapsulation: ViewEncapsulation.None,
})
export class ReceiptSelectorPopupComponent {
  @Input() bills: ReceiptBill[] = [];

  /**
   * The modal is optional: where none is provided the component can still be created, and closing
   * or confirming then dismisses nothing.
   */
  constructor(
    @Optional() @Inject(IonModalToken) private readonly _modal: HTMLIonModalElement | null,
    private readonly _changeDetector: ChangeDetectorRef,
  ) {
    addIcons({ close });
  }

  /**
   * An empty list counts as not selected. `every` is true for an empty array, so without the
   * length check the box would be ticked with no bill below it.
   */
  protected get allSelected(): boolean {
    return this.bills.length > 0 && this.bills.every((bill) => bill.selected);
  }

  protected selectAll(selected: boolean): void {
    // The box reports its own change too when the bills tick it; only a real change of all counts.
    if (selected === this.allSelected) {
      // If one of three ticked bills is unticked, `allSelected` is already false. An event
      // carrying false then ends here, and the other two bills keep their ticks.
      return;
    }
    for (const bill of this.bills) {
      bill.selected = selected;
    }
    // The bills change in place, so the `bills` reference stays the same and gives OnPush no sign
    // of a change.
    this._changeDetector.markForCheck();
  }

  protected select(bill: ReceiptBill, selected: boolean): void {
    bill.selected = selected;
    this._changeDetector.markForCheck();
  }

  protected close(): void {
    void this._modal?.dismiss();
  }

  protected confirm(): void {
    // A ticked bill with a null id is left out. With 61 ticked, 62 not ticked and a ticked bill
    // without id, the result is [61].
    const ids = this.bills.filter((bill) => bill.selected && bill.id !== null).map((bill) => bill.id as BillId);
    void this._modal?.dismiss(ids);
  }
}
