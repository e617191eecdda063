import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { Deposit } from '../../foundation/records/deposit';

/** Names longer than this count as long. */
const LONG_NAME = 20;

/** Deposits as columns of name and amount; two per row unless most names are long. */
@Component({
  selector: 'zel-deposits',
  standalone: false,
  templateUrl: './deposits.component.html',
  styleUrl: './deposits.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DepositsComponent {
  /** Chosen once, at the first non-empty list, and kept. */
  fullWidth: boolean | null = null;
  private _deposits: Deposit[] = [];

  @Input()
  set deposits(value: Deposit[] | null | undefined) {
    this._deposits = Array.isArray(value) ? value : [];
    if (this.fullWidth === null && this._deposits.length > 0) {
      const long = this._deposits.filter((deposit) => String(deposit.name ?? '').length > LONG_NAME).length;
      this.fullWidth = long > this._deposits.length / 2;
    }
  }

  get deposits(): Deposit[] {
    return this._deposits;
  }
}
