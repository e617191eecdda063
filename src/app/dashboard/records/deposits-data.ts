/*
 * The deposits card's data: an optional title and its converted deposits.
 */
import { Deposit } from '../../foundation/records/deposit';

export class DepositsData {
  title?: string;
  deposits: Deposit[] = [];
}
