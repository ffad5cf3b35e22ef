/** A space at which a line never breaks. */
export const NBSP = '\u00A0';

/**
 * A shortened text and "..." after it. A space it ends with becomes one the line never breaks
 * at, so the "..." cannot go to a line of its own ("Lekki Phase ...").
 */
export const withEllipsis = (shortened: string): string =>
  `${shortened.replace(/ +$/, (spaces) => NBSP.repeat(spaces.length))}...`;

/** The text itself when it has at most n characters, else its first n − 3 and "...". */
export function truncateString(text: string, n: number): string {
  return text.length <= n ? text : withEllipsis(text.slice(0, n - 3));
}

/** "a", "a and b", "a, b, and c". */
export function joinArrayText(list: readonly string[]): string {
  if (list.length === 0) return '';
  if (list.length === 1) return list[0];
  if (list.length === 2) return `${list[0]} and ${list[1]}`;
  return `${list.slice(0, -1).join(', ')}, and ${list[list.length - 1]}`;
}

/** The first letters of the first two words, or of the only word. */
export function getInitials(name: string | null | undefined): string {
  if (!name) return '';
  const words = name.split(' ').filter((word) => word.length > 0);
  return words
    .slice(0, 2)
    .map((word) => word[0])
    .join('');
}

export function containsAlphabets(text: string): boolean {
  return /[A-Za-z]/.test(text);
}
