// The app's identity, one source for the web manifest, the Capacitor config and the tests that
// read the native projects. The id is a placeholder: a store rejects com.example, so a release
// build sets its own (see the README's store section).

/** The name under the icon, in the web manifest and on both stores. */
export const appName = 'Kablix Party';
/** The short name of the web manifest, where a launcher has little room. */
export const appShortName = 'Kablix';
/** Android application id and iOS bundle identifier. */
export const appId = 'com.example.kablixparty';
/** The launch screen's purple, also the web view's background before the first frame. */
export const launchBackground = '#5528ff';
