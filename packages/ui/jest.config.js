// Runs this package's tests under the Expo preset; the negative lookahead exempts the listed
// packages from the `node_modules` ignore, so Babel still transforms them.
module.exports = {
  displayName: 'ui',
  preset: 'jest-expo',
  rootDir: __dirname,
  roots: ['<rootDir>/src'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|@react-native-vector-icons/.*|react-content-loader|@nuvaro/.*|zustand|standard-navigation))',
  ],
};
