// The native projects are added with the Capacitor CLI, which needs Node 22 and the mobile SDKs.
const config = {
  appId: 'com.trivane.app',
  appName: 'Trivane',
  webDir: 'dist/app/browser',
};

export default config;
