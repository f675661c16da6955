/** A browser mirrors nothing by itself: the root's `direction` is the only one there is. */
export function keepNativeLayoutLeftToRight(): void {}
