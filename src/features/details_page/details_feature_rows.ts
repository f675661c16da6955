import type { DetailsIconName } from './details_icons';
import type { DetailsModel } from './models/details_model';

type TextField = {
  [K in keyof DetailsModel]: DetailsModel[K] extends string ? K : never;
}[keyof DetailsModel];

export interface FeatureRow {
  iconName: DetailsIconName;
  titleKey: string;
  value: TextField;
  description: TextField;
}

/** The specification rows, in the order the page shows them. */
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

/** The main-feature tiles: two rows of three. */
export const MAIN_FEATURES: readonly (readonly {
  iconName: DetailsIconName;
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
