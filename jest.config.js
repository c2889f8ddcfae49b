const preset = require('jest-expo/jest-preset');

const babelEntry = preset.transform['\\.[jt]sx?$'];

// msw 2 and its helpers ship ES modules that the React Native preset would leave untransformed.
const esmPackages = [
  'msw',
  '@mswjs/.*',
  'rettime',
  'until-async',
  '@bundled-es-modules/.*',
  '@open-draft/.*',
  'strict-event-emitter',
  'outvariant',
  'headers-polyfill',
  'is-node-process',
];

// Dates are shown in the customer's local time: every run reads them in the chain's own zone, so
// an expiry at midnight or across a daylight-saving change means the same on every machine.
process.env.TZ = 'Europe/Vilnius';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  transform: {
    '\\.mjs$': babelEntry,
  },
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native(-[^/]+)?|sp-react-native-in-app-updates|@react-native(-community)?|@react-native-firebase|@notifee|expo|expo-[^/]+|@expo/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@formatjs/.*|native-base|react-native-svg|@gorhom/.*|react-redux|@reduxjs/.*|immer|${esmPackages.join('|')})/)`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  setupFiles: ['<rootDir>/jest/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  clearMocks: true,
  // Half the CPUs the system reports: the count takes in more than the machine's share of cores,
  // and with a worker for each the suite ran no faster while workers starved of CPU took longer
  // than Jest's half second to exit after the last file, which Jest then reports as a leak.
  maxWorkers: '50%',
  // The first test of a file also pays for loading and transforming its modules, which on a cold
  // cache and a busy machine can pass Jest's 5 s default without anything being wrong.
  testTimeout: 30_000,
};
