/*
 * Pins the texts that analytics events hand to the tracking service, without any Angular setup.
 * The first suite builds events and compares category, action, parameter text and interaction flag
 * with literal strings. The second asks the social helper for the login and registration event of
 * a network, first for networks that have events and then for networks that must give null. No
 * state is shared between the cases, so rows can be added or moved freely.
 */
import { SocialNetworkKind } from '../../foundation/records/social-network-kind';
import {
  ClientInstallationFailedEvent,
  ClientInstalledByLoginCodeEvent,
  ClientInstalledByQRCodeEvent,
  ClientInstalledBySearchStringEvent,
  ClusterClientInstalledBySelectEvent,
} from './client-installation-event';
import {
  LoginByEmailEvent,
  LoginByFacebookEvent,
  LoginByLoginCodeEvent,
  LoginByQRCodeEvent,
  LoginByVKEvent,
  LoginByWechatEvent,
  LoginFailedEvent,
} from './login-event';
import {
  RegistrationByFacebookEvent,
  RegistrationByKioskEvent,
  RegistrationByVKEvent,
  RegistrationByWechatEvent,
  RegistrationCompletedEvent,
  RegistrationFailedEvent,
} from './registration-event';
import { SocialEventHelper } from './social-event.helper';
import { TrackingEvent } from './tracking-event';

describe('analytics events', () => {
  // The events are created while the table is evaluated, before a test runs, which works because
  // their constructors only store values. Category and action are written out instead of being
  // taken from the enums, so changing an enum's value fails its row here, while renaming only the
  // member does not change the result.
  it.each<[string, TrackingEvent, string, string, string]>([
    ['search', new ClientInstalledBySearchStringEvent('client_login'), 'ClientInstallation', 'clientInstalledBySearchString', 'source:client_login'],
    ['login code', new ClientInstalledByLoginCodeEvent('client_login'), 'ClientInstallation', 'clientInstalledByLoginCode', 'source:client_login'],
    ['QR code', new ClientInstalledByQRCodeEvent('client_login'), 'ClientInstallation', 'clientInstalledByQRCode', 'source:client_login'],
    ['cluster select', new ClusterClientInstalledBySelectEvent(), 'ClientInstallation', 'clusterClientInstalledBySelect', 'source:cluster_login'],
    ['installation failed', new ClientInstallationFailedEvent('cluster_login'), 'ClientInstallation', 'clientInstallationFailed', 'source:cluster_login'],
    ['login by code', new LoginByLoginCodeEvent(), 'Login', 'loginByLoginCode', ''],
    ['login by e-mail', new LoginByEmailEvent(), 'Login', 'loginByEmail', ''],
    ['login by QR', new LoginByQRCodeEvent(), 'Login', 'loginByQRCode', ''],
    ['login by Facebook', new LoginByFacebookEvent(), 'Login', 'loginByFacebook', ''],
    ['login by WeChat', new LoginByWechatEvent(), 'Login', 'loginByWechat', ''],
    ['login by VK', new LoginByVKEvent(), 'Login', 'loginByVK', ''],
    ['login failed, no error', new LoginFailedEvent('qr_login_person'), 'Login', 'loginFailed', 'source:qr_login_person'],
    ['login failed, error', new LoginFailedEvent('qr_login_person', 'Not found'), 'Login', 'loginFailed', 'source:qr_login_person error:Not found'],
    ['scan cancelled', new LoginFailedEvent('qr_code_scan', 'scan_cancelled'), 'Login', 'loginFailed', 'source:qr_code_scan error:scan_cancelled'],
    ['registration by kiosk', new RegistrationByKioskEvent(), 'Registration', 'registrationByKiosk', ''],
    ['registration by Facebook', new RegistrationByFacebookEvent(), 'Registration', 'registrationByFacebook', ''],
    ['registration by WeChat', new RegistrationByWechatEvent(), 'Registration', 'registrationByWechat', ''],
    ['registration by VK', new RegistrationByVKEvent(), 'Registration', 'registrationByVK', ''],
    ['registration completed', new RegistrationCompletedEvent(), 'Registration', 'registrationCompleted', ''],
    ['registration failed', new RegistrationFailedEvent('Survey not found'), 'Registration', 'registrationFailed', 'error:Survey not found'],
  ])('%s: %s / %s / "%s"', (_name, event, category, action, params) => {
    // The getter is compared, not the category field, because the getter's value is what the
    // tracking service puts into the record.
    expect(event.actualCategory).toBe(category);
    expect(event.action).toBe(action);
    // An event without parameters must give an empty string, since the label appends this text as
    // it is. With an error, the two parts are joined by one space: "source:qr_code_scan
    // error:scan_cancelled".
    expect(event.formatParams()).toBe(params);
    expect(event.nonInteraction).toBe(false);
  });
});

describe('SocialEventHelper', () => {
  it.each([
    [SocialNetworkKind.Facebook, 'loginByFacebook', 'registrationByFacebook'],
    [SocialNetworkKind.WeChat, 'loginByWechat', 'registrationByWechat'],
    [SocialNetworkKind.VKontakte, 'loginByVK', 'registrationByVK'],
  ])('network %i gives %s and %s', (kind, login, registration) => {
    // Optional chaining turns a missing event into undefined, so a lost mapping shows up as a
    // failed comparison and not as a type error.
    expect(SocialEventHelper.getLoginEvent(kind)?.action).toBe(login);
    expect(SocialEventHelper.getRegistrationEvent(kind)?.action).toBe(registration);
  });

  // These kinds reach the default branch of both switches. The check is for null exactly;
  // undefined would fail.
  it.each([SocialNetworkKind.Google, SocialNetworkKind.Twitter, SocialNetworkKind.Unknown])(
    'network %i has no event',
    (kind) => {
      expect(SocialEventHelper.getLoginEvent(kind)).toBeNull();
      expect(SocialEventHelper.getRegistrationEvent(kind)).toBeNull();
    },
  );
});
