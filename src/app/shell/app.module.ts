import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ErrorHandler, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp, IonicRouteStrategy, IonRouterOutlet, provideIonicAngular } from '@ionic/angular';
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
import { provideNetwork } from '../foundation/network/network.providers';
import { NetworkService } from '../foundation/network/network.service';
import { PicturePickerService } from '../foundation/pictures/picture-picker.service';
import { DateLanguageConfig } from '../foundation/translation/date-language.config';
import { TranslationModule } from '../foundation/translation/translation.module';
import { ZELKitModule } from '../foundation/ui-kit/zel-kit.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonApp,
    IonRouterOutlet,
    TranslationModule.forRoot({ externalLibConfig: new DateLanguageConfig() }),
    ZELKitModule.forRoot({ picturePicker: PicturePickerService }),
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
    RaygunModule.forRoot({ apiKey: environment.raygunApiKey, enableCrashReporting: true, logErrors: environment.production }),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'md' }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: ENVIRONMENT, useValue: environment },
    provideNetwork(),
    { provide: ErrorHandler, useExisting: RaygunErrorHandler },
    { provide: ITrackingDataProvider, useClass: TrackingDataProvider },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
