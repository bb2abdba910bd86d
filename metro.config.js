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
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@lingui/message-utils/compileMessage') {
    return { type: 'sourceFile', filePath: NO_COMPILER };
  }
  if (exporting && platform === 'web' && moduleName === '@expo/vector-icons/Feather') {
    return { type: 'sourceFile', filePath: WEB_FEATHER };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
