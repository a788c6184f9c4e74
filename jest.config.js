/** App tests. The kit has its own config in packages/ui; the dev backend uses node's runner. */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/src', '<rootDir>/modules'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-native-.*|@react-native-vector-icons/.*|react-content-loader|@nuvaro/.*|@tanstack/.*|zustand|standard-navigation|gifted-charts-core))',
      ],
    },
    '<rootDir>/packages/ui',
  ],
};
