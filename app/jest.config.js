const path = require('node:path');

// Files of @react-navigation/elements taken one by one (web/navigation_elements.js), past its
// exports map as metro.config.js does.
const elementsDir = path.dirname(require.resolve('@react-navigation/elements/package.json'));
// Likewise expo-calendar's files (shims/calendar.js).
const calendarDir = path.dirname(require.resolve('expo-calendar/package.json'));

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.svg$': '<rootDir>/test_support/svg_mock.tsx',
    '^@react-navigation/elements/(lib/module/.+\\.js)$': path.join(elementsDir, '$1'),
    '^expo-calendar/(src/.+)$': path.join(calendarDir, '$1'),
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|@shopify/.*|date-fns|@quidone/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/dist-android/'],
  // A cold cache transforms React Native and the kit on a screen suite's first render, which can
  // take well over jest's 5 s default on a busy machine.
  testTimeout: 30000,
};
