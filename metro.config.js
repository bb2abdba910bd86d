// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The catalogues are compiled at build time (scripts/i18n/compileCatalogue.js), so Lingui's
// run-time message compiler, which its core imports for development, never runs: leave it out.
const NO_COMPILER = path.join(__dirname, 'src/i18n/noCompiler.js');
const resolveDefault = config.resolver.resolveRequest;
// An export's web pages declare the icon face themselves: there the Feather set is drawn by a
// module of the app's, without the package's font loader (and expo-font and expo-asset with it).
// The dev server's pages declare no face, so it keeps the package's, which loads the font.
const WEB_FEATHER = path.join(__dirname, 'src/platform/featherIcon.web.tsx');
const exporting = process.env.NODE_ENV === 'production';
// Parts of the router's navigation the web takes from the app: the container's store, which
// redraws in a transition until the page drawn at build time has been taken over, and the record
// of screens a stack may not remove, which a nested stack mounting no longer changes (see each).
const ROUTER_NAVIGATION_CORE = path.join('expo-router', 'build', 'react-navigation', 'core');
const ROUTER_STAND_INS = {
  './useSyncState': path.join(__dirname, 'src/platform/navigationStore.web.ts'),
  './PreventRemoveProvider': path.join(__dirname, 'src/platform/preventRemove.web.tsx'),
};
// The safe-area provider's measure, which on the web is drawn in a transition until then too.
const WEB_SAFE_AREA_MEASURE = path.join(__dirname, 'src/platform/safeAreaMeasure.web.tsx');
const SAFE_AREA_PACKAGE = `${path.sep}react-native-safe-area-context${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: NO_COMPILER };
  }
  if (
    platform === 'web' &&
    path.dirname(context.originModulePath).endsWith(ROUTER_NAVIGATION_CORE)
  ) {
    const standIn = ROUTER_STAND_INS[moduleName];
    if (standIn) return { type: 'sourceFile', filePath: standIn };
  }
  if (
    platform === 'web' &&
    moduleName === './NativeSafeAreaProvider' &&
    context.originModulePath.includes(SAFE_AREA_PACKAGE)
  ) {
    return { type: 'sourceFile', filePath: WEB_SAFE_AREA_MEASURE };
  }
  if (exporting && platform === 'web' && moduleName === '@expo/vector-icons/Feather') {
    return { type: 'sourceFile', filePath: WEB_FEATHER };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
