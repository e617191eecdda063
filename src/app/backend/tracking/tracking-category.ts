/** The analytics category of an event family; the value is the text the data layer receives. */
export enum TrackingCategory {
  clientInstallation = 'ClientInstallation',
  registration = 'Registration',
  login = 'Login',
  sharing = 'Sharing',
  onlineBooking = 'OnlineBooking',
  appLaunch = 'AppLaunch',
}
