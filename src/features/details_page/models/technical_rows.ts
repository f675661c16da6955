/*
 * Describes the technical rows as data, so that pages can draw them in a loop instead of writing
 * out each one. A row names an icon, a translation key and two fields of DetailsModel, and the
 * page looks those fields up in the record it holds. Array order is display order.
 */
import type { IconName } from '../../../core/widgets/icons';
import type { DetailsModel } from './details_model';
import type { TxKey } from '../../../core/shared/tx_key';

/** The text fields of a device record. */
export type TextField = {
  /**
   * Maps each key to its own name if the field is a string and to never otherwise, then joins the
   * results into a union. So 'cpu' stays, while deviceType (a number) and colors (an array) drop
   * out, and a row naming either of them does not compile.
   */
  [K in keyof DetailsModel]: DetailsModel[K] extends string ? K : never;
}[keyof DetailsModel];

export interface FeatureRow {
  /**
   * Also used as the React key of the row on the details page, so it must differ from row to row.
   */
  iconName: IconName;
  /**
   * A key and not finished text, so the title is translated when the row is drawn.
   */
  titleKey: TxKey;
  /**
   * The field name may differ from the icon name: the 'display' row reads screen and the 'selfie'
   * row reads frontCamera.
   */
  value: TextField;
  /**
   * Must be set to the partner of value by hand; the type accepts any text field, so a mismatched
   * pair would still compile.
   */
  description: TextField;
}

/** The fourteen technical rows, in the order the details and compare pages show them. */
export const FEATURE_ROWS: readonly FeatureRow[] = [
  {
    iconName: 'launch',
    titleKey: 'details_icon_launch',
    value: 'launch',
    description: 'launchDescription',
  },
  {
    iconName: 'body',
    titleKey: 'details_icon_body',
    value: 'body',
    description: 'bodyDescription',
  },
  {
    iconName: 'display',
    titleKey: 'details_icon_display',
    value: 'screen',
    description: 'screenDescription',
  },
  { iconName: 'cpu', titleKey: 'details_icon_cpu', value: 'cpu', description: 'cpuDescription' },
  { iconName: 'gpu', titleKey: 'details_icon_gpu', value: 'gpu', description: 'gpuDescription' },
  { iconName: 'ram', titleKey: 'details_icon_ram', value: 'ram', description: 'ramDescription' },
  {
    iconName: 'storage',
    titleKey: 'details_icon_storage',
    value: 'storage',
    description: 'storageDescription',
  },
  {
    iconName: 'camera',
    titleKey: 'details_icon_camera',
    value: 'backCamera',
    description: 'backCameraDescription',
  },
  {
    iconName: 'selfie',
    titleKey: 'details_icon_selfie',
    value: 'frontCamera',
    description: 'frontCameraDescription',
  },
  {
    iconName: 'battery',
    titleKey: 'details_icon_battery',
    value: 'battery',
    description: 'batteryDescription',
  },
  {
    iconName: 'sound',
    titleKey: 'details_icon_sound',
    value: 'sound',
    description: 'soundDescription',
  },
  { iconName: 'os', titleKey: 'details_icon_os', value: 'os', description: 'osDescription' },
  {
    iconName: 'sensors',
    titleKey: 'details_icon_sensors',
    value: 'sensors',
    description: 'sensorsDescription',
  },
  {
    iconName: 'others',
    titleKey: 'details_icon_others',
    value: 'others',
    description: 'othersDescription',
  },
];
