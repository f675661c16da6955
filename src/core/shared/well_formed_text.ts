/** A surrogate pair, else one surrogate on its own. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The text with every surrogate pair kept and each lone surrogate turned into one U+FFFD, the
 * answer of `String.prototype.toWellFormed`, which Hermes may lack. UTF-8 cannot hold a lone
 * surrogate, so `encodeURIComponent` throws on one.
 */
export function wellFormedText(text: string): string {
  return text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
}
