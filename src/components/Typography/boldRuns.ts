// Cuts a text at its "**" runs. A run opens at the leftmost pair of asterisks that has a later
// pair on the same line and closes at the first such pair; n runs give 2n + 1 pieces, unmarked and
// bold in turn, possibly empty. Unpaired asterisks stay in the unmarked pieces.
export type TextPiece = { text: string; bold: boolean };

const RUN = /\*\*([^\n\r\u2028\u2029]*?)\*\*/g;

export function cutBoldRuns(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(RUN)) {
    pieces.push({ text: text.slice(last, match.index), bold: false });
    pieces.push({ text: match[1], bold: true });
    last = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(last), bold: false });
  return pieces;
}
