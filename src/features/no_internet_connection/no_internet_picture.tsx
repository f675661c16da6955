import { SvgIcon, type SvgAsset } from '../../core/widgets/svg_icon';

// On a device the picture is a file of the installed app, there without a network, so the
// native bundle needs no SVG drawing library for it.
const PICTURE = require('../../../assets/images/not_internet.svg') as SvgAsset;

/** The no-connection picture, from the app's assets. */
export function NoInternetPicture({ size }: { size: number }) {
  return <SvgIcon source={PICTURE} size={size} />;
}
