/** The marks that part an address: scheme, host labels, port, user, path, query and fragment. */
const STRUCTURAL_MARKS = new Set(['.', '/', '?', '#', ':', '@', '&', '=']);

/** A stretch of a link: one run between marks, or the marks between two runs. */
export interface LinkPiece {
  text: string;
  /** Marks alone, drawn in the link's own left-to-right order. */
  marks: boolean;
}

/**
 * `link` cut at its structural marks, in the order written, nothing lost: each run between them
 * is drawn as an isolate of its own, so a Persian label keeps its letters right to left while
 * the labels and segments stand left to right as they open. A dash or a non-joiner is no mark
 * and stays inside its run.
 */
export function linkPieces(link: string): LinkPiece[] {
  const pieces: LinkPiece[] = [];
  for (const char of link) {
    const marks = STRUCTURAL_MARKS.has(char);
    const last = pieces[pieces.length - 1];
    if (last !== undefined && last.marks === marks) last.text += char;
    else pieces.push({ text: char, marks });
  }
  return pieces;
}

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_ISOLATE = '\u2069';

/** `link` as a device's text gets it: each run in a first-strong isolate, the marks between. */
export function isolatedRuns(link: string): string {
  return linkPieces(link)
    .map(({ text, marks }) => (marks ? text : FIRST_STRONG_ISOLATE + text + POP_ISOLATE))
    .join('');
}
