/** The address segments under which the page modules are loaded. */
export enum ModuleNames {
  Client = 'client',
  DriverDisplay = 'driver-display',
  Inbox = 'inbox',
  LiveTiming = 'live-timing',
  ActivityHistory = 'activity-history',
  Ranking = 'ranking',
  Orders = 'orders',
  Shared = 'shared',
}
