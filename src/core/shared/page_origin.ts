/** On a phone there is no serving origin; the build's own addresses apply. */
export function pageOrigin(): string | null {
  return null;
}
