import type { ArgbColor } from './themes';

/** Background and border of the main button, and of the one-button dialog's OK button. */
export const sMainButtonColor: ArgbColor = 0xff22bff7;
