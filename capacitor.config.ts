import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  // The package the store link in the share text names.
  appId: 'com.velmaran.zuvelprayertimes',
  appName: 'Zuvel Prayer Times',
  webDir: 'dist',
  android: {
    // The launch screen is the page's own; a second native splash would only add a delay.
    backgroundColor: '#ffffff',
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
