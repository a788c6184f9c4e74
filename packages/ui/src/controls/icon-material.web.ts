// The browser's stand-in for @expo/vector-icons/MaterialIcons (metro.config.js): the subset font.
export { MaterialIcons as default } from './icon-fonts.web';
