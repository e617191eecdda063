import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PictureHelper, PictureId } from '../foundation/pictures/picture.helper';
import { FileData } from '../foundation/records/file-data';
import { FilesApiService } from '../signin/files/files-api.service';

/** The level icons, one download per level id for the whole run; shared by the dashboard's cards and the pages. */
@Injectable({ providedIn: 'root' })
export class AchievementIconHelper extends PictureHelper {
  constructor(private readonly _filesApiService: FilesApiService) {
    super();
  }

  getPicture(levelId: PictureId, size = 100): Observable<FileData | null> {
    return this._filesApiService.getAchievementIcon(levelId, size);
  }
}
