import { Injectable } from '@angular/core';
import { TranslateDefaultParser } from '@ngx-translate/core';

/** Fills placeholders written as "[NAME]" (one blank inside each bracket allowed) instead of "{{NAME}}". */
@Injectable()
export class BracketTranslateParser extends TranslateDefaultParser {
  override templateMatcher = /\[\s?([^[\]{}\s]*)\s?\]/g;
}
