import type { RefObject } from 'react';

/** A key pressed; answers whether it was taken, which keeps it from anything else. */
export type KeyHandler = (key: string) => boolean;

/** Keys pressed while the focus is on or inside `target`: phones have no keys to follow. */
export function useElementKeys(_target: RefObject<unknown>, _onKey: KeyHandler): void {}

/** Keys pressed anywhere on the page while `active`. */
export function useDocumentKeys(_active: boolean, _onKey: KeyHandler): void {}
