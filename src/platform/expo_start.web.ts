// Expo's start-up module alone: the loader of the split-off script files that import() asks for,
// and in development the reloading client that loader reports to. The package's index would bring
// every export along. This relies on the index importing it from this path
// (tests/platform.test.ts fails if it moves).
import 'expo/src/Expo.fx';
