import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'quorin.mobile.app.sarbentu',
  appName: 'SARBENTU',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#072360', style: 'LIGHT', overlaysWebView: false },
    // iOS: a push message that arrives while the app is open still shows its alert,
    // badge and sound
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
    // Android resources: res/drawable/logo.xml and res/raw/slow_spring_board.wav
    LocalNotifications: { smallIcon: 'logo', sound: 'slow_spring_board.wav' },
  },
};

export default config;
