// Metro: Expo's defaults, with react-native-paper's icon font swapped for the app's SVG icons.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);
const svgIcons = path.join(__dirname, 'src', 'widgets', 'mdi_icon.tsx');
const iconFonts = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons', '@react-native-vector-icons/material-design-icons']);

config.resolver.resolveRequest = (context, moduleName, platform) =>
  iconFonts.has(moduleName) ? { type: 'sourceFile', filePath: svgIcons } : context.resolveRequest(context, moduleName, platform);

module.exports = config;
