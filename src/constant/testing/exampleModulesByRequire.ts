import { join } from 'node:path';

import type { ExampleModule } from '../generatedImageExampleModules';

// Jest runs without import(), which loads the example records in the app. A test that
// loads them replaces the module table with this one, which reads the same files:
//   jest.mock('<path to>/generatedImageExampleModules', () =>
//     jest.requireActual('<path to>/testing/exampleModulesByRequire').exampleModulesByRequire());

const root = join(__dirname, '..', '..', '..');

/** The example module table with each file read by `require` instead of `import()`. */
export function exampleModulesByRequire(): { readonly exampleJsonModules: readonly ExampleModule[] } {
  const actual: { readonly exampleJsonModules: readonly ExampleModule[] } = jest.requireActual(
    '../generatedImageExampleModules',
  );
  return {
    exampleJsonModules: actual.exampleJsonModules.map(([path]): ExampleModule => [
      path,
      async () => ({ default: jest.requireActual(join(root, path)) }),
    ]),
  };
}
