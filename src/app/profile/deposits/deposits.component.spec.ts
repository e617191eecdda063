/*
 * Checks when the deposits widget chooses full width and that it chooses only once.
 */
import { Deposit } from '../../foundation/records/deposit';
import { DepositsComponent } from './deposits.component';

const deposit = (name: string) => Deposit.fromJSON({ id: 1, name, amount: 5 }) as Deposit;
const long = 'A deposit with a long name';

describe('DepositsComponent', () => {
  // Long names must be more than half: 2 of 3 exceeds 1.5, but 1 of 2 only equals 1.
  it.each([
    ['two of three names long', [long, long, 'Credits'], true],
    ['one of two names long', [long, 'Credits'], false],
    ['short names', ['Credits', 'Laps'], false],
  ])('with %s lays the columns out full width: %s', (_case, names, fullWidth) => {
    const widget = new DepositsComponent();
    widget.deposits = names.map(deposit);

    expect(widget.fullWidth).toBe(fullWidth);
  });

  it('chooses once, at the first list that is not empty', () => {
    const widget = new DepositsComponent();
    // The empty list leaves the choice open, Credits settles it as false, and the long names then
    // replace only the list.
    widget.deposits = [];
    widget.deposits = ['Credits'].map(deposit);
    widget.deposits = [long, long].map(deposit);

    expect(widget.fullWidth).toBe(false);
    expect(widget.deposits).toHaveLength(2);
  });
});
