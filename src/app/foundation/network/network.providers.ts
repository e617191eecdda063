/*
 * Chooses the network service when the injector first needs it: the native check decides between
 * plugin and browser events, and only the browser form needs the environment, for its time-out.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { ENVIRONMENT, Environment } from '../environment/environment';
import { BrowserNetworkService } from './browser-network.service';
import { DeviceNetworkService } from './device-network.service';
import { NetworkService } from './network.service';

export function networkServiceFactory(environment: Environment): NetworkService {
  return Capacitor.isNativePlatform()
    ? new DeviceNetworkService()
    : new BrowserNetworkService(window, environment.production);
}

/** The device form inside the installed app, the browser form everywhere else. */
export function provideNetwork(): Provider {
  // The deps entries are passed to the factory by position.
  return { provide: NetworkService, useFactory: networkServiceFactory, deps: [ENVIRONMENT] };
}
