function recase(text: string, every: boolean): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((piece, i) => {
      if (piece === '' || (!every && i > 0)) return piece;
      const first = String.fromCodePoint(piece.codePointAt(0)!);
      return first.toUpperCase() + piece.slice(first.length);
    })
    .join(' ');
}

/** "items sales" → "Items Sales"; letters after the first of a word come out lower case. */
export const toTitleCase = (text: string): string => recase(text, true);

/** Only the first piece gets a capital; a leading blank makes that piece empty. */
export const toSentenceCase = (text: string): string => recase(text, false);
