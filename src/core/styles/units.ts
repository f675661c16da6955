import { appScreenSize } from './screen_size';

export { portraitSize, type ScreenSize } from './portrait';

/** `n` per cent of the screen width. */
export const w = (n: number): number => (appScreenSize().width * n) / 100;
/** `n` per cent of the screen height. */
export const h = (n: number): number => (appScreenSize().height * n) / 100;
/** A font size: one unit is the screen width divided by 300. */
export const sp = (n: number): number => (appScreenSize().width * n) / 300;
