/** @type {import('jest').Config} */
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-redux',
  'redux',
  'redux-persist',
  'immer',
  'reselect',
];

// the preset's own transform, with `import()` turned into a require (see jest/dynamicImport.js)
const { transform } = require('jest-expo/jest-preset');
const scripts = Object.keys(transform).find((pattern) => Array.isArray(transform[pattern]));
const [babelJest, babelOptions] = transform[scripts];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...transform,
    [scripts]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport.js')],
      },
    ],
  },
  testEnvironment: './jest/environment.js',
  setupFiles: [
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './src/components/containers/flashList.testutil.ts',
    './jest.setup.ts',
  ],
  setupFilesAfterEnv: ['./jest.eachTest.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist-web/'],
  modulePathIgnorePatterns: ['<rootDir>/dist-web/'],
  // Tests wait for conditions, never for the clock: the limit only stops a hang. A busy machine (browser
  // tests or other runs beside) makes the heavy ones (a first render of the whole navigator tree, the
  // store's sweep of every route) take several times their usual second.
  testTimeout: 30000,
};
