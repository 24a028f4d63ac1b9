/** Reduces a text to what the stamp's font can draw. */
export function cleanStampText(text: string): string {
  return text
    .toUpperCase()
    .replace(/°/g, '')
    .replace(/[^A-Z0-9:,\-./ ]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Breaks one line into lines of at most `charactersPerLine`, cutting words longer than a line. */
export function wrapStampLine(line: string, charactersPerLine: number): string[] {
  const out: string[] = [];
  let current = '';
  for (const word of line.split(' ')) {
    const candidate = current === '' ? word : `${current} ${word}`;
    if (candidate.length <= charactersPerLine) {
      current = candidate;
      continue;
    }
    if (current !== '') {
      out.push(current);
    }
    if (word.length <= charactersPerLine) {
      current = word;
    } else {
      for (let at = 0; at < word.length; at += charactersPerLine) {
        out.push(word.slice(at, at + charactersPerLine));
      }
      current = '';
    }
  }
  if (current !== '') {
    out.push(current);
  }
  return out;
}

/** The stamp's output lines: the position block first, then the time block. */
export function buildStampLines(
  coordinates: string,
  timestamp: string,
  charactersPerLine: number,
): string[] {
  return [
    ...wrapStampLine(`GPS ${cleanStampText(coordinates)}`, charactersPerLine),
    ...wrapStampLine(`TIME ${cleanStampText(timestamp)}`, charactersPerLine),
  ];
}
