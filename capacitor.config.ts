import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The package the store link in the share text names.
  appId: 'com.velmaran.zuvelprayertimes',
  appName: 'Zuvel Prayer Times',
  webDir: 'dist',
  android: {
    // The launch screen is the page's own; a second native splash would only add a delay.
    backgroundColor: '#ffffff',
    // From Android 15 the app draws under the system bars: the web view is kept clear of them
    // (the page's safe-area padding then reads 0; elsewhere it does the same job).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Requests go through the native stack, so the notification server needs no CORS headers.
    CapacitorHttp: { enabled: true },
    LocalNotifications: {
      smallIcon: 'ic_stat_appiconmasjid',
    },
  },
};

export default config;
