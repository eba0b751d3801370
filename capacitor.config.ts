/*
 * Gives Capacitor the app's ID, name and `dist` web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.zelvora.directory',
  appName: 'زلفورا',
  webDir: 'dist',
};

export default config;
