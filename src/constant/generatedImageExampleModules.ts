// The example records' files, each with the loader of its module, in the order the
// example gallery shows them. Each file holds a whole picture, so none of them is part of
// the start-up bundle: the bundler makes each one a module of its own, fetched the first
// time it is loaded, which it can do only for a file named literally in an import().

/** A JSON file loaded as a module: the parsed JSON is its default export. */
export interface JsonModule {
  readonly default: unknown;
}

export type ExampleModule = readonly [path: string, load: () => Promise<JsonModule>];

export const exampleJsonModules: readonly ExampleModule[] = [
  ['./assets/exampleGeneratedImages/example2.json', () => import('../../assets/exampleGeneratedImages/example2.json')],
  ['./assets/exampleGeneratedImages/example13.json', () => import('../../assets/exampleGeneratedImages/example13.json')],
  ['./assets/exampleGeneratedImages/example12.json', () => import('../../assets/exampleGeneratedImages/example12.json')],
  ['./assets/exampleGeneratedImages/example3.json', () => import('../../assets/exampleGeneratedImages/example3.json')],
  ['./assets/exampleGeneratedImages/example1.json', () => import('../../assets/exampleGeneratedImages/example1.json')],
  ['./assets/exampleGeneratedImages/example4.json', () => import('../../assets/exampleGeneratedImages/example4.json')],
  ['./assets/exampleGeneratedImages/example5.json', () => import('../../assets/exampleGeneratedImages/example5.json')],
  ['./assets/exampleGeneratedImages/example6.json', () => import('../../assets/exampleGeneratedImages/example6.json')],
  ['./assets/exampleGeneratedImages/example7.json', () => import('../../assets/exampleGeneratedImages/example7.json')],
  ['./assets/exampleGeneratedImages/example8.json', () => import('../../assets/exampleGeneratedImages/example8.json')],
  ['./assets/exampleGeneratedImages/example9.json', () => import('../../assets/exampleGeneratedImages/example9.json')],
  ['./assets/exampleGeneratedImages/example10.json', () => import('../../assets/exampleGeneratedImages/example10.json')],
];
