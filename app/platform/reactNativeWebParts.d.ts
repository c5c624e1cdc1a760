// The parts of react-native-web's animation kit the browser build imports on their own.
declare module 'react-native-web/dist/exports/Platform' {
  // Only isTesting is declared, so reading another Platform member through this path fails type
  // checking.
  const Platform: { isTesting: boolean };
  export default Platform;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock' {
  // Typed as a bare object, so an importer has to cast it before reaching a member of the kit.
  const kit: object;
  export default kit;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation' {
  const kit: object;
  export default kit;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText' {
  const Text: object;
  export default Text;
}
declare module 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView' {
  const View: object;
  export default View;
}
