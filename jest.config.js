/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.env.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/preview/', '<rootDir>/bench/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@zunepa/web-bridge/protocol$': '<rootDir>/packages/web-bridge/src/protocol.ts',
    // jest-expo resolves the react-native export condition, under which msw/node is empty.
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|styled-components|msw|@mswjs|@bundled-es-modules|until-async|rettime|outvariant|strict-event-emitter|headers-polyfill|@open-draft|is-node-process|lottie-react-native|sp-react-native-in-app-updates))',
  ],
  transform: { '^.+\.mjs$': 'babel-jest' },
  clearMocks: true,
};
