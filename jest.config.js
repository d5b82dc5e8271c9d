// Two projects: pure modules and server code run in plain Node; React components
// run under the jest-expo preset.
const expoPreset = require('jest-expo/jest-preset');

// Packages published only as ES modules, which Jest has to compile.
const esmPackages = ['expo/virtual', 'uuid', 'fast-png', 'iobuffer', 'fflate', 'pako'];

// jest-expo's first pattern exempts React Native packages from the rule that node_modules
// are not compiled; the ES-module packages join that exemption.
const [expoExemption, ...expoIgnored] = expoPreset.transformIgnorePatterns;
const appTransformIgnorePatterns = [expoExemption.replace('(?!(', `(?!(${esmPackages.join('|')}|`), ...expoIgnored];

module.exports = {
  // Rendering the whole app can take seconds on a loaded machine; no test is about how long it takes.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      // Platform modules resolve to their phone files (`x.native.ts`), as under jest-expo.
      haste: { defaultPlatform: 'native', platforms: ['native'] },
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      transformIgnorePatterns: appTransformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/src/view/testing/appTestSetup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
    },
  ],
};
