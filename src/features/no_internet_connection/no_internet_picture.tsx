import { PICTURES } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';

/**
 * The no-connection picture, from the app's assets: on a device it is a file of the installed
 * app, there without a network, so the native bundle needs no SVG drawing library for it.
 */
export function NoInternetPicture({ size }: { size: number }) {
  return <SvgIcon source={PICTURES.not_internet} size={size} />;
}
