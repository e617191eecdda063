// The native projects are added with the Capacitor CLI, which needs Node 22 and the mobile SDKs.
const config = {
  appId: 'com.trivane.app',
  appName: 'Trivane',
  webDir: 'dist/app/browser',
  experimental: {
    ios: {
      // The remote-configuration plugin asks for it under Swift Package Manager (Capacitor CLI 8.4 or later).
      spm: { packageOptions: { '@capacitor-firebase/remote-config': { symlink: true } } },
    },
  },
};

export default config;
