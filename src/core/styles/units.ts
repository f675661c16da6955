import { appScreenSize } from './screen_size';

/** `n` per cent of the window width, capped at a large phone (see `appScreenSize`). */
export const w = (n: number): number => (appScreenSize().width * n) / 100;
/** `n` per cent of the window height, capped likewise. */
export const h = (n: number): number => (appScreenSize().height * n) / 100;
/** A font size: one unit is the screen width divided by 300. */
export const sp = (n: number): number => (appScreenSize().width * n) / 300;
