// Where the examples of the Examples tab lie, apart from the assets themselves, for the
// app and for the scripts that write the examples.

/** The example records' asset paths, in the order the gallery shows them. */
export const generatedImageExamplePaths: readonly string[] = Object.freeze(
  [2, 13, 12, 3, 1, 4, 5, 6, 7, 8, 9, 10].map((number) => `./assets/exampleGeneratedImages/example${number}.record`),
);

/** What the gallery grid says of an example without reading its record. */
export interface ExampleSummary {
  readonly prompt: string;
  readonly upscaled: boolean;
}
