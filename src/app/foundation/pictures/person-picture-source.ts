import { Observable } from 'rxjs';
import { FileData } from '../records/file-data';

/** Where person pictures come from; the files API service binds itself to it. */
export abstract class PersonPictureSource {
  /** The person's picture at that edge size, or null when the download failed. */
  abstract getPersonPicture(personId?: string | number | null, size?: number): Observable<FileData | null>;
}
