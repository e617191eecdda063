/*
 * Cuts a list of person ids down to the avatars that fit, counts the others and requests the
 * pictures of those kept. The full list comes in through one setter, which passes a changed list
 * on to a second one that does the cutting.
 */
import { ChangeDetectionStrategy, Component, Input, signal } from '@angular/core';
import { WireId } from '../../activity-history/activity-session';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { PersonPictureBase } from '../bases/person-picture.base';

type PersonId = WireId | null | undefined;

/** Overlapping avatars of a few persons, with a "+n" bubble for the rest. */
@Component({
  selector: 'zel-avatars-range',
  standalone: false,
  templateUrl: './avatars-range.component.html',
  styleUrl: './avatars-range.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AvatarsRangeComponent extends PersonPictureBase {
  @Input() maxAvatars = 3;

  protected readonly shown = signal<PersonId[]>([]);
  protected readonly leftOut = signal(0);
  private _personIds: PersonId[] = [];

  constructor(personPictureHelper: PersonPictureHelper) {
    super(personPictureHelper);
  }

  @Input() set personIds(value: PersonId[] | null | undefined) {
    // Compared by content, so a new array with the same ids causes no second download. An empty or
    // missing list changes nothing.
    if (value?.length && !sameList(value, this._personIds)) {
      this._personIds = value;
      this.shownPersonIds = value;
    }
  }

  @Input() set shownPersonIds(value: PersonId[] | null | undefined) {
    if (!value?.length || sameList(value, this.shown())) {
      return;
    }
    // The limit is read at this moment, so maxAvatars has to be set before the list.
    const max = Math.max(1, this.maxAvatars);
    // The bubble takes up one place: with a limit of 3, three ids are all kept, but five ids keep
    // 2 and leave out 3.
    const kept = value.length <= max ? value.slice(0, max) : value.slice(0, max - 1);
    this.shown.set(kept);
    this.leftOut.set(value.length - kept.length);
    this.download(kept);
  }
}

function sameList(a: PersonId[], b: PersonId[]): boolean {
  return a.length === b.length && a.every((id, index) => id === b[index]);
}
