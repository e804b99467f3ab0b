import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'quorin.mobile.app.sarbentu',
  appName: 'SARBENTU',
  webDir: 'dist',
  plugins: {
    StatusBar: { backgroundColor: '#072360', style: 'LIGHT', overlaysWebView: false },
  },
};

export default config;
