/*
 * Puts the application together and starts it with AppComponent. The feature modules receive their
 * settings and the application's own implementations through their forRoot calls, so they depend
 * on tokens and options instead of on the shell. At bootstrap the initializer asks for the first
 * page's chunk, then Angular creates AppComponent, whose constructor begins the start-up chain.
 * Change detection runs without zone.js, so a view is refreshed only when Angular is notified, for
 * example by a signal it reads; a plain field changed in a timer does not show up by itself.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ErrorHandler,
  NgModule,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonic } from '../foundation/ui-kit/ionic.providers';
import { environment } from '../../environments/environment';
import { AuthSettingsService } from '../backend/auth-settings.service';
import { AuthService } from '../backend/auth.service';
import { BackendModule } from '../backend/backend.module';
import { ClientKeyUrlFormatter } from '../backend/client-key-url-formatter';
import { RaygunErrorHandler } from '../backend/crash/raygun-error-handler';
import { RaygunModule } from '../backend/crash/raygun.module';
import { DeviceTokenHeaderProvider } from '../backend/device-token-header-provider';
import { ITrackingDataProvider, TrackingDataProvider } from '../backend/tracking/tracking-data-provider';
import { ENVIRONMENT } from '../foundation/environment/environment';
import { NetworkService } from '../foundation/network/network.service';
import { PicturePickerService } from '../foundation/pictures/picture-picker.service';
import { DateLocaleLanguageConfig } from '../foundation/translation/date-locale-language.config';
import { TranslationModule } from '../foundation/translation/translation.module';
import { NetworkIndicatorComponent } from '../foundation/ui-kit/components/network-indicator/network-indicator.component';
import { ZELKitModule } from '../foundation/ui-kit/zel-kit.module';
import { SocialProvidersService } from '../signin/api/social-providers.service';
import { ITagStorage } from '../signin/api/tag-storage.token';
import { CachedSocialProvidersService } from '../signin/social/cached-social-providers.service';
import { SocialLoginModule } from '../signin/social/social-login.module';
import { TagStorage } from '../signin/storage/tag-storage';
import { SurveyStorage } from '../signin/storage/survey-storage';
import { IBackButtonInterceptor } from '../kiosk/config/i-back-button-interceptor';
import { ISurveyStorage } from '../kiosk/config/i-survey-storage';
import { RegistrationSource } from '../kiosk/config/registration-source';
import { KioskEngineModule } from '../kiosk/kiosk-engine.module';
import { BackButtonHelper } from '../foundation/navigation/back-button.helper';
import { AppLoadGuard } from './app-load/app-load.guard';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { BackButtonEmulatorComponent } from './back-button/back-button-emulator.component';
import { CoreModule } from './core.module';
import { IconsModule } from './icons/icons.module';

/**
 * AppComponent is not standalone, so whatever its template uses must be imported here. Where a
 * provider says useExisting, both tokens give the same instance: the kiosk engine gets the very
 * BackButtonHelper that AppComponent initialises with the page outlet, while useClass would build
 * a second one that never saw the outlet. The same holds for the error handler and the tag and
 * survey stores. withInterceptorsFromDi is what lets interceptors registered as classes take part
 * in requests, and IonicRouteStrategy lets the Ionic outlet keep pages of its stack alive.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IconsModule,
    AppRoutingModule,
    RaygunModule.forRoot({ apiKey: environment.raygunApiKey, enableCrashReporting: true, logErrors: environment.production }),
    SocialLoginModule.forRoot({
      socialProvidersService: { provide: SocialProvidersService, useClass: CachedSocialProvidersService },
      tagStorage: { provide: ITagStorage, useExisting: TagStorage },
    }),
    ZELKitModule.forRoot({ picturePicker: PicturePickerService }),
    NetworkIndicatorComponent,
    TranslationModule.forRoot({ externalLibConfig: new DateLocaleLanguageConfig() }),
    BackendModule.forRoot({
      authStorage: AuthSettingsService,
      authService: AuthService,
      network: NetworkService,
      headerProvider: DeviceTokenHeaderProvider,
      urlFormatter: ClientKeyUrlFormatter,
      backendConfig: {
        backendType: 'mobile',
        retryAttempts: environment.retryAttempts,
        overrideUrl: environment.url,
        overrideBackendUrl: environment.backendUrl,
      },
    }),
    KioskEngineModule.forRoot({
      source: RegistrationSource.MobileKiosk,
      surveyStorage: { provide: ISurveyStorage, useExisting: SurveyStorage },
      backButtonInterceptor: { provide: IBackButtonInterceptor, useExisting: BackButtonHelper },
    }),
    CoreModule,
    NgComponentOutlet,
    BackButtonEmulatorComponent,
    IonApp,
    IonRouterOutlet,
  ],
  providers: [
    provideZonelessChangeDetection(),
    // The first page's chunk loads while start-up runs, not after it.
    provideAppInitializer(() => inject(AppLoadGuard).preloadFirstPage()),
    // Errors outside Angular's own calls (rejected navigations nobody waits for, timers) reach crash reporting too.
    provideBrowserGlobalErrorListeners(),
    provideIonic({ mode: 'md' }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ENVIRONMENT, useValue: environment },
    { provide: ErrorHandler, useExisting: RaygunErrorHandler },
    { provide: ITrackingDataProvider, useClass: TrackingDataProvider },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
