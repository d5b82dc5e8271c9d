// Set up before every component test file.
// jest-expo's TextDecoder reads only UTF-8; fast-png needs Latin-1 when it loads.
import '../../platform/latin1TextDecoder';
import { configure } from '@testing-library/react-native';

import { AppIcon } from '../component/appIcon';

// findBy and waitFor wait for what the screen will show, however slowly a loaded machine gets there.
configure({ asyncUtilTimeout: 10_000 });

// Icons load their font when first drawn, which would update components outside act().
beforeAll(() => AppIcon.loadFont());

// The safe-area provider measures the device natively; tests use the library's stand-in.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Jest has no bundler to register the examples' assets; tests read the same files.
jest.mock('../../constant/generatedImageExampleModules', () =>
  jest.requireActual('../../constant/testing/exampleAssetsFromFiles').exampleAssetTable(),
);
jest.mock('../../constant/exampleRecordText', () =>
  jest.requireActual('../../constant/testing/exampleAssetsFromFiles').exampleRecordReader(),
);
