/*
 * Fixes which technical value stands under which icon; the outer array gives the rows, the inner
 * ones the order within a row.
 */
import type { IconName } from '../../core/widgets/icons';
import type { TextField } from './models/technical_rows';

/** The main-feature tiles: two rows of three. */
export const MAIN_FEATURES: readonly (readonly {
  /**
   * Not always named like the value: `display` goes with `screen`.
   */
  iconName: IconName;
  value: TextField;
}[])[] = [
  [
    { iconName: 'launch', value: 'launch' },
    { iconName: 'display', value: 'screen' },
    { iconName: 'cpu', value: 'cpu' },
  ],
  [
    { iconName: 'ram', value: 'ram' },
    { iconName: 'camera', value: 'backCamera' },
    { iconName: 'battery', value: 'battery' },
  ],
];
