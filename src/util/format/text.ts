/** The text cut to `n` UTF-16 units with "..." when longer; the empty text for none. */
export function truncate(text: string | null | undefined, n: number): string {
  if (!text) return '';
  return text.length > n ? `${text.slice(0, n)}...` : text;
}
