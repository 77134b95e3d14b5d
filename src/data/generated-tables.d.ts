// Types for the generated table texts when `src/data/generated/` has not been
// built yet, so that type checking of code that never loads them still passes
// on a fresh tree. Once the module exists, TypeScript reads it instead.
declare module '*/generated/table-texts' {
  export function WordTable(): string;
  export function SynonymTable(): string;
  export function DefinitionTable(): string;
  export function NativeMeaningTable(): string;
  export function WordFamilyTable(): string;
  export function ExampleTable(): string;
}
