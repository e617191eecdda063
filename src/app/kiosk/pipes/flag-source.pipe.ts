/*
 * Picks a language's image source: its own base64 PNG if present, else the file for its
 * lower-cased iso code, so "GB" gives gb.svg.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { SurveyLanguage } from '../records/survey-language';

@Pipe({ name: 'flagSource', standalone: false })
export class FlagSourcePipe implements PipeTransform {
  transform(language: SurveyLanguage | null | undefined): string {
    if (!language) {
      return '';
    }
    return language.flag ? 'data:image/png;base64,' + language.flag : `./assets/flags/4x3/${(language.iso ?? '').toLowerCase()}.svg`;
  }
}
