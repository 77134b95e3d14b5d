// Types for the generated table texts when `src/data/generated/` has not been
// built yet, so that type checking of code that never loads them still passes
// on a fresh tree. Once the module exists, TypeScript reads it instead.
declare module '*/generated/table-texts' {
  export const WordTable: readonly (() => string)[];
  export const SynonymTable: readonly (() => string)[];
  export const DefinitionTable: readonly (() => string)[];
  export const NativeMeaningTable: readonly (() => string)[];
  export const WordFamilyTable: readonly (() => string)[];
  export const ExampleTable: readonly (() => string)[];
}
