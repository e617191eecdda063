import { Directive, signal } from '@angular/core';
import { takeUntil } from 'rxjs';
import { WireId } from '../../activity-history/activity-session';
import { PersonPictureHelper } from '../../foundation/pictures/person-picture.helper';
import { DestroyableBase } from './destroyable.base';

/** A widget showing person pictures from the shared picture cache. */
@Directive()
export abstract class PersonPictureBase extends DestroyableBase {
  // Bumped when downloads land, so the zoneless view reads the cache again.
  private readonly _downloaded = signal(0);

  constructor(protected readonly personPictureHelper: PersonPictureHelper) {
    super();
  }

  download(personIds: Array<WireId | null | undefined>): void {
    const ids = personIds.filter((id) => id !== null && id !== undefined && id !== '');
    if (!ids.length) {
      return;
    }
    this.personPictureHelper
      .downloadAll(ids)
      .pipe(takeUntil(this.destroyer$))
      .subscribe(() => this._downloaded.update((count) => count + 1));
  }

  getPicture(personId: WireId | null | undefined): string | null {
    this._downloaded();
    return this.personPictureHelper.get(personId);
  }
}
