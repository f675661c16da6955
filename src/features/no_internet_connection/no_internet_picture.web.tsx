import { SvgXml } from 'react-native-svg';

import { NO_INTERNET_SVG } from './no_internet_svg';

/** The no-connection picture, drawn from the markup the web bundle carries. */
export function NoInternetPicture({ size }: { size: number }) {
  return <SvgXml xml={NO_INTERNET_SVG} width={size} height={size} />;
}
