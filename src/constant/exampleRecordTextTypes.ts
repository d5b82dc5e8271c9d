import type { AssetModule } from './generatedImageExampleModules';

/** The text of an example record's asset, read from where the platform keeps it. */
export type ExampleRecordText = (asset: AssetModule) => Promise<string>;
