// The loader of split bundles (the database, its in-memory fallback and expo-sqlite load on
// demand): the app's entry does not go through expo's own, which installs it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
