/**
 * Fetches Ionic's gesture code, which its sliding list items import from
 * this very file of the package on first use. Importing the same file puts
 * it in the browser's module map ahead of that moment; a re-export through
 * the package's index would be bundled apart and not be the chunk Ionic asks
 * for. The name is Ionic's build output: after an upgrade of Ionic the build
 * fails here until it names the new file.
 */
export function loadIonicGestures(): Promise<unknown> {
  // @ts-expect-error: a file of Ionic's build, without type declarations of its own.
  return import('@ionic/core/components/p-D0YpjgON.js');
}
