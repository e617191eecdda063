import { HttpClient } from '@angular/common/http';
import { inject, ModuleWithProviders, NgModule } from '@angular/core';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateParser,
  provideTranslateService,
  TranslatePipe,
} from '@ngx-translate/core';
import { BracketTranslateParser } from './bracket-translate.parser';
import { CaseInsensitiveMissingTranslationHandler } from './case-insensitive-missing-translation.handler';
import { IExternalLanguageConfig } from './external-language-config';
import { NonKartingTranslatePipe } from './non-karting-translate.pipe';
import { TranslateService } from './translate.service';
import { createTranslationLoader } from './translation-loader';

export interface TranslationModuleConfig {
  externalLibConfig?: IExternalLanguageConfig;
}

const noExternalLanguageConfig: IExternalLanguageConfig = { setupLanguage: () => undefined };

/** The translation library's configuration: the app's files over HTTP, "[NAME]" placeholders, keys found case-blind. */
const translationConfig = {
  loader: provideTranslateLoader(() => createTranslationLoader(inject(HttpClient))),
  parser: provideTranslateParser(BracketTranslateParser),
  missingTranslationHandler: provideMissingTranslationHandler(CaseInsensitiveMissingTranslationHandler),
};

/**
 * The "translate" and "nonKartingTranslate$" pipes. `forRoot` also configures the translation
 * library with `translationConfig`; lazily loaded modules import the module alone and share the
 * root's tables, so a center's table set at run time is seen on every page.
 */
@NgModule({
  declarations: [NonKartingTranslatePipe],
  imports: [TranslatePipe],
  exports: [TranslatePipe, NonKartingTranslatePipe],
})
export class TranslationModule {
  static forRoot(config: TranslationModuleConfig = {}): ModuleWithProviders<TranslationModule> {
    return {
      ngModule: TranslationModule,
      providers: [
        provideTranslateService(translationConfig),
        { provide: IExternalLanguageConfig, useValue: config.externalLibConfig ?? noExternalLanguageConfig },
        TranslateService,
      ],
    };
  }
}
