// The parts of libraries the web's bundle wraps or stands in for, which ship without types of
// their own at these paths.
declare module 'react-native-safe-area-context/lib/module/NativeSafeAreaProvider.web' {
  export { NativeSafeAreaProvider } from 'react-native-safe-area-context/lib/typescript/src/NativeSafeAreaProvider.web';
}
