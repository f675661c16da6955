/** The value of a filter that is not restricted. */
export const UNRESTRICTED = '-';

/** The all-entry of the processor drop-downs, known by its text in either language. */
export function isAllEntry(text: string): boolean {
  return text.toLowerCase() === 'all' || text === 'الكل';
}

/** A drop-down's choice as a criterion: the all-entry leaves it unrestricted. */
export function criterionOf(text: string): string {
  return isAllEntry(text) ? UNRESTRICTED : text;
}
