/*
 * Resolves a translated text for templates; being pure, it runs again only when the text reference
 * or the language changes.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { KioskTranslateHelper } from '../helpers/kiosk-translate.helper';
import { TranslatedText } from '../records/translated-text';

@Pipe({ name: 'kioskTranslate', standalone: false })
export class KioskTranslatePipe implements PipeTransform {
  transform(text: TranslatedText | null | undefined, language: string | null | undefined): string {
    return KioskTranslateHelper.getValue(text, language);
  }
}
