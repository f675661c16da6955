/*
 * Maps icon names to bundled SVG files and derives the type of valid names from that map. Each
 * `require` needs a literal path, because the bundler resolves it at build time; a path put
 * together at run time would not be found.
 */
import type { SvgAsset } from '../../core/widgets/svg_icon';

/** The icons of the main features and of the specification rows, by name. */
export const DETAILS_ICONS = {
  launch: require('../../../assets/images/icons/launch.svg'),
  body: require('../../../assets/images/icons/body.svg'),
  display: require('../../../assets/images/icons/display.svg'),
  cpu: require('../../../assets/images/icons/cpu.svg'),
  gpu: require('../../../assets/images/icons/gpu.svg'),
  ram: require('../../../assets/images/icons/ram.svg'),
  storage: require('../../../assets/images/icons/storage.svg'),
  camera: require('../../../assets/images/icons/camera.svg'),
  selfie: require('../../../assets/images/icons/selfie.svg'),
  battery: require('../../../assets/images/icons/battery.svg'),
  sound: require('../../../assets/images/icons/sound.svg'),
  os: require('../../../assets/images/icons/os.svg'),
  sensors: require('../../../assets/images/icons/sensors.svg'),
  others: require('../../../assets/images/icons/others.svg'),
  colors: require('../../../assets/images/icons/colors.svg'),
  price: require('../../../assets/images/icons/price.svg'),
} satisfies Record<string, SvgAsset>;

/**
 * `satisfies` checks the values but keeps the exact keys, so this is a union of the names above
 * rather than `string`. A new entry extends it without further edits.
 */
export type DetailsIconName = keyof typeof DETAILS_ICONS;
