// The browser's stand-in for @expo/vector-icons/MaterialCommunityIcons (metro.config.js), which the
// material library draws its own icons with: the subset font.
export { MaterialCommunityIcons as default } from './icon-fonts.web';
