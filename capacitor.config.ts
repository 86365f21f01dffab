/** The phone shell: the phone build (`vite build --mode phone`, written to dist-phone/) in a web view. */
// Read by the Capacitor CLI (installed with its Node in tools/phone-node, so not typed from here).
const config = {
  appId: 'app.quorrin.staff',
  appName: 'Quorrin',
  webDir: 'dist-phone',
  plugins: {
    // Every request of the app goes through the native HTTP layer: the service need not answer
    // the web view's origin with CORS headers (see the README, "Phone shell").
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
