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
    // A message that arrives with the app in front is shown by the app's own dialog alone: no
    // system banner beside it.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    // The app's pages are light whatever the system's mode: dark status bar texts and icons
    // (Capacitor's own SystemBars; its DEFAULT turns them light in the system's dark mode).
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
