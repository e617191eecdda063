/** The names of the settings and the texts they are stored under. */
export class LocalSettingsKeys {
  static readonly loginInput = 'loginInput';
  static readonly qr = 'qr';
  static readonly menuItems = 'menuItems';
  static readonly personImage = 'personImage';
  static readonly deviceToken = 'deviceToken';
  static readonly language = 'language';
  static readonly appName = 'appName';
  static readonly nonKarting = 'non-karting';
  static readonly style = 'style';
  static readonly logoImage = 'logoImage';
  static readonly backgroundImage = 'backgroundImage';
  static readonly translations = 'translations';
  static readonly loginState = 'loginState';
  static readonly clientKey = 'client-key';
  static readonly apiHost = 'api-host';
  static readonly authTokens = 'auth-tokens';
  static readonly person = 'person';
  static readonly survey = 'survey';
  /** Followed by the question id: the picture answer of that question of the kept survey. */
  static readonly kioskQuestion = 'kiosk';
  static readonly socialProviders = 'socialProviders';
  static readonly tag = 'tag';
  static readonly loginCode = 'loginCode';
  static readonly inboxDashboardItems = 'inboxDashboardItems';
  static readonly driverDisplayClientKey = 'ddClientKey';
  static readonly driverDisplayResourceId = 'ddResourceId';
  static readonly driverDisplayVehicleNumber = 'ddVehicleNumber';
  static readonly showOrderHistory = 'showOrderHistory';
}
