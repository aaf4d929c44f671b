const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// SVG pictures under lib/src are assets, drawn by the app's picture component.
if (!config.resolver.assetExts.includes('svg')) config.resolver.assetExts.push('svg');

// Paper's components draw their own icons (check boxes, chips, the search bar) with an icon
// font package. The app ships no icon font: those requires from Paper resolve to the app's
// SVG glyphs instead, so no font is bundled or fetched.
const paperIconFonts = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperFontIcon = path.join(__dirname, 'src', 'app', 'components', 'paper_font_icon.tsx');

// Paper and React Navigation read, fade, mix and print colours with the `color` package (two
// major lines of it, with color-convert, color-string and color-name behind them). They get
// the app's small stand-ins instead, one per line, which print the same strings
// (test/lib_shims/color.test.ts compares them with the packages). On every platform alike.
const colorStandIns = [
  [/[\\/]node_modules[\\/]react-native-paper[\\/]/, path.join(__dirname, 'src', 'lib_shims', 'paper_color.ts')],
  [/[\\/]node_modules[\\/]@react-navigation[\\/]/, path.join(__dirname, 'src', 'lib_shims', 'navigation_color.ts')],
];

// What the browser build leaves out of the libraries' modules, each for a stand-in of the
// same exports: Paper's whole Material Design 2 palette (its modules read nine of its
// colours), React Navigation's header search bar (no navigator of the app shows a header)
// and its default tab bar (the app draws its own).
const webStandIns = [
  {
    importer: /[\\/]node_modules[\\/]react-native-paper[\\/]/,
    resolved: /[\\/]styles[\\/]themes[\\/]v2[\\/]colors\.js$/,
    filePath: path.join(__dirname, 'src', 'lib_shims', 'paper_md2_colors.ts'),
  },
  {
    importer: /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]/,
    resolved: /[\\/]Header[\\/]HeaderSearchBar\.js$/,
    filePath: path.join(__dirname, 'src', 'lib_shims', 'header_search_bar.tsx'),
  },
  {
    importer: /[\\/]node_modules[\\/]@react-navigation[\\/]bottom-tabs[\\/]/,
    resolved: /[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]BottomTabBar\.js$/,
    filePath: path.join(__dirname, 'src', 'lib_shims', 'bottom_tab_bar.tsx'),
  },
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconFonts.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperFontIcon };
  }
  if (moduleName === 'color') {
    const standIn = colorStandIns.find(([importer]) => importer.test(context.originModulePath));
    if (standIn) return { type: 'sourceFile', filePath: standIn[1] };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile') {
    const standIn = webStandIns.find(
      ({ importer, resolved: target }) => importer.test(context.originModulePath) && target.test(resolved.filePath),
    );
    if (standIn) return { type: 'sourceFile', filePath: standIn.filePath };
  }
  return resolved;
};

module.exports = config;
