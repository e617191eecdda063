import { Directive, EventEmitter, Input, Output } from '@angular/core';
import { SurveyTrackingService } from '../../tracking/survey-tracking.service';

/** A place to take or choose a picture; each picture leaves as a blob. */
@Directive()
export abstract class PicturePickerBase {
  /** The data URL of the picture shown. */
  @Input() image: string | null | undefined;
  @Output() readonly imagePicked = new EventEmitter<Blob>();

  constructor(protected readonly eventTrackingService: SurveyTrackingService) {}

  /** The bytes after the first comma, typed with the media type of the part before it. */
  static dataURItoBlob(dataUri: string): Blob {
    const comma = dataUri.indexOf(',');
    const head = dataUri.slice(0, comma);
    const type = head.slice(head.indexOf(':') + 1, head.indexOf(';') >= 0 ? head.indexOf(';') : undefined);
    const binary = atob(dataUri.slice(comma + 1));
    const bytes = new Uint8Array(binary.length);
    for (let index = 0; index < binary.length; index++) {
      bytes[index] = binary.charCodeAt(index);
    }
    return new Blob([bytes], { type });
  }
}
