// Crashlytics' native SDK stops the app at launch when the build lacks its Gradle plugin, which only a
// build with a Firebase project's google-services file applies (app.config.ts): without that file the
// SDK is not linked at all, and the app sends no crash report.
module.exports = {
  dependencies: process.env.MURVEL_GOOGLE_SERVICES_FILE
    ? {}
    : { '@react-native-firebase/crashlytics': { platforms: { android: null, ios: null } } },
};
