import { signal } from '@angular/core';
import { MatchingPerson } from '../../api/matching-person';

/** One row of the account choice: the account and its picture once it has been read. */
export class MatchingPersonVM {
  /** The picture as a data URL; empty until it arrives, so the avatar shows its default. */
  readonly src = signal<string | null>(null);
  readonly description: string;
  /** The radio value; the group compares texts. */
  readonly value: string;

  constructor(readonly person: MatchingPerson) {
    this.description = person.getDescription();
    this.value = String(person.personId ?? '');
  }
}
