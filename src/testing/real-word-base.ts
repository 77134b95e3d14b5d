import { TABLE_NAMES, VocabularyTables } from '../data/tables';

export const GENERATED_DIR = 'src/data/generated';

interface FileReading {
  existsSync(path: string): boolean;
  readFileSync(path: string, encoding: 'utf8'): string;
}

// Reached through the running Node process rather than an import, so that
// neither the test bundle nor the type check needs Node's own modules.
function nodeFs(): FileReading | undefined {
  const host = globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } };
  return host.process?.getBuiltinModule?.('node:fs') as FileReading | undefined;
}

export type RealWordBase =
  | { readonly tables: VocabularyTables; readonly missing?: undefined }
  | { readonly tables?: undefined; readonly missing: string };

/**
 * The generated word base read from `src/data/generated/` (paths relative to
 * the project root), or what is missing when it has not been built.
 */
export function loadRealWordBase(root = '.'): RealWordBase {
  const fs = nodeFs();
  if (!fs) {
    return { missing: 'no file access in this environment' };
  }
  const paths = TABLE_NAMES.map((name) => `${root}/${GENERATED_DIR}/${name}.json`);
  const absent = paths.filter((path) => !fs.existsSync(path));
  if (absent.length > 0) {
    return { missing: `not built yet (npm run wordbase): ${absent.join(', ')}` };
  }
  const tables = TABLE_NAMES.map((name, i) => [
    name,
    JSON.parse(fs.readFileSync(paths[i], 'utf8')),
  ]);
  return { tables: Object.fromEntries(tables) as VocabularyTables };
}
