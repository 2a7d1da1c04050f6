/** A Markdown section: a fourth-level heading and a bullet list; nothing when the list is empty. */
export function section(title: string, items: readonly string[]): string {
  return items.length ? [`#### ${title}`, ...items.map((item) => `- ${item}`)].join('\n') : '';
}

/** Joins Markdown blocks with blank lines, skipping empty ones. */
export function blocks(...parts: readonly string[]): string {
  return parts.filter((part) => part.trim() !== '').join('\n\n');
}

export function italic(text: string): string {
  return `_${text}_`;
}
