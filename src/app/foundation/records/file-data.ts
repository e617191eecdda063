import { Observable } from 'rxjs';

/** A downloaded file. */
export class FileData {
  constructor(
    readonly blob: Blob | null,
    readonly contentType: string,
    readonly contentLength: number,
  ) {}

  /** The file as a data URL text, or null without a blob; read when subscribed. */
  toImage(): Observable<string | null> {
    return new Observable<string | null>((subscriber) => {
      if (!this.blob) {
        subscriber.next(null);
        subscriber.complete();
        return undefined;
      }
      const reader = new FileReader();
      reader.onload = () => {
        subscriber.next(typeof reader.result === 'string' ? reader.result : null);
        subscriber.complete();
      };
      reader.onerror = () => subscriber.error(reader.error);
      reader.readAsDataURL(this.blob);
      return () => {
        if (reader.readyState === FileReader.LOADING) {
          reader.abort();
        }
      };
    });
  }
}
