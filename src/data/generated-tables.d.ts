// Types for the generated tables when `src/data/generated/` has not been
// built yet, so that type checking of code that never loads them still
// passes on a fresh tree. Once the files exist, TypeScript reads their real
// types instead, and `vocabulary.ts` checks those against the row shapes.
declare module '*/generated/WordTable.json' {
  const rows: import('./tables').WordRow[];
  export default rows;
}
declare module '*/generated/SynonymTable.json' {
  const rows: import('./tables').SynonymRow[];
  export default rows;
}
declare module '*/generated/DefinitionTable.json' {
  const rows: import('./tables').DefinitionRow[];
  export default rows;
}
declare module '*/generated/NativeMeaningTable.json' {
  const rows: import('./tables').NativeMeaningRow[];
  export default rows;
}
declare module '*/generated/WordFamilyTable.json' {
  const rows: import('./tables').WordFamilyRow[];
  export default rows;
}
declare module '*/generated/ExampleTable.json' {
  const rows: import('./tables').ExampleRow[];
  export default rows;
}
