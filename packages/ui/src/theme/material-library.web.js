// The browser's stand-in for the material library's index (metro.config.js). The index also
// builds its Avatar, Drawer and List namespaces, which the web build's tree shaking cannot drop,
// into the chunk every screen loads, the first one included. The app takes the parts it uses,
// each from its own module; a name the app imports must be listed here
// (scripts/lib/material-library.test.mjs checks it). The library's Babel plugin
// (react-native-paper/babel) does the same for the names in its table, which lacks MD3LightTheme
// and MD3DarkTheme: with it the kit's themes still load the index (2.1 KB brotli more at start).
export { default as Button } from 'react-native-paper/lib/module/components/Button/Button';
export { default as Icon } from 'react-native-paper/lib/module/components/Icon';
export { default as IconButton } from 'react-native-paper/lib/module/components/IconButton/IconButton';
export { default as Searchbar } from 'react-native-paper/lib/module/components/Searchbar';
export { default as Snackbar } from 'react-native-paper/lib/module/components/Snackbar';
export { default as Switch } from 'react-native-paper/lib/module/components/Switch/Switch';
export { default as TouchableRipple } from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { adaptNavigationTheme, useTheme } from 'react-native-paper/lib/module/core/theming';
export { default as configureFonts } from 'react-native-paper/lib/module/styles/fonts';
export { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
