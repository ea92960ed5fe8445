/*
 * Gives Capacitor the app's identity, web build folder and Android scheme.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.granova.app',
  appName: 'Granova',
  webDir: 'dist',
  server: { androidScheme: 'https' },
};

export default config;
