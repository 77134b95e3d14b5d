/**
 * Lines of a committed input file. A UTF-8 byte order mark and CRLF line ends
 * are what some editors write; they are taken as the plain text they stand
 * for, so every reader sees the same lines.
 */
export function inputLines(text: string): string[] {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  if (lines[lines.length - 1] === '') {
    lines.pop();
  }
  return lines;
}

/** The one message for an input file that holds nothing to read. */
export function emptyFileMessage(file: string, what: string): string {
  return `${file}: no ${what} in the file (empty or only comments)`;
}
