// The Expo runtime's side effects (its globals, such as the import.meta shim some libraries read),
// without the native-module layer the package's index also exports. A plain require, so the type
// checker leaves the package's own sources alone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
