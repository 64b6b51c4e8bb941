import type { CapacitorConfig } from '@capacitor/cli';

import { APP_ID, APP_NAME } from './src/app/app-identity';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  webDir: 'dist/zem-mis/browser',
  plugins: {
    SplashScreen: {
      // The app hides it itself once the platform is ready.
      launchAutoHide: false,
    },
    CapacitorHttp: {
      enabled: false,
    },
  },
};

export default config;
