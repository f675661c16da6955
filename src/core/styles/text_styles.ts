import type { TextStyle } from 'react-native';

import { StaticVariables } from '../shared/static_variables';
import { cssColor, type ArgbColor } from './themes';
import { sp } from './units';

/** "k2d" for exactly "en", the Arabic face for any other language value. */
export function fontFamily(language: string = StaticVariables.language): string {
  return language === 'en' ? 'k2d' : 'hacen';
}

export function sNormalText(color: ArgbColor, isBold: boolean): TextStyle {
  const fontSize = sp(14);
  return {
    fontFamily: fontFamily(),
    fontSize,
    fontWeight: isBold ? '700' : '400',
    color: cssColor(color),
    lineHeight: fontSize * 1.5,
  };
}

export function sSmallText(color: ArgbColor): TextStyle {
  return { fontFamily: fontFamily(), fontSize: sp(12), fontWeight: '400', color: cssColor(color) };
}

export function sSmallestText(color: ArgbColor): TextStyle {
  return { fontFamily: fontFamily(), fontSize: sp(10), fontWeight: '400', color: cssColor(color) };
}

/** Black unless told otherwise: a dark palette passes its primary text colour. */
export function sAppBarTitle(color: ArgbColor = 0xff000000): TextStyle {
  return { fontFamily: fontFamily(), fontSize: sp(16), color: cssColor(color) };
}

/** White unless told otherwise: a palette passes the ink it draws on its main colour. */
export function sButtonTextStyle(color: ArgbColor = 0xffffffff): TextStyle {
  return { fontFamily: fontFamily(), fontSize: sp(14), fontWeight: '400', color: cssColor(color) };
}
