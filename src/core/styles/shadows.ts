import type { ViewStyle } from 'react-native';

/**
 * A black shadow below a surface. `boxShadow` is drawn by React Native on Android and iOS and by
 * the browser on the web, so one value serves every platform (an `elevation` beside it would
 * draw a second shadow on Android).
 */
function dropShadow(offsetY: number, blur: number, spread: number, opacity: number): ViewStyle {
  return { boxShadow: `0px ${offsetY}px ${blur}px ${spread}px rgba(0, 0, 0, ${opacity})` };
}

/** The shadows of the app's surfaces; a style spreads the one of its kind. */
export const shadows = {
  /** Device and ranking cards of the lists. */
  card: dropShadow(2, 6, 0, 0.12),
  /** Entry rows of the more, settings and choice pages. */
  row: dropShadow(2, 7, 1, 0.12),
  /** Feature tiles of the details and compare pages, similar-device cards. */
  tile: dropShadow(1, 4, 0, 0.08),
  /** Brand logos of the home page. */
  logoTile: dropShadow(1, 4, 0, 0.1),
  /** The compare and favourite tiles of the details page. */
  actionTile: dropShadow(1, 5, 1, 0.08),
  /** Small round icon buttons and the picture slider's arrows. */
  iconButton: dropShadow(1, 5, 1, 0.12),
  /** A device's picture box on the compare page. */
  pictureBox: dropShadow(2, 8, 0, 0.1),
  /** The round badge on that picture box. */
  badge: dropShadow(1, 3, 0, 0.15),
  /** Dialog cards. */
  dialog: dropShadow(8, 24, 0, 0.25),
  /** The button of a one-button dialog. */
  dialogButton: dropShadow(1, 3, 0, 0.2),
  /** The surface of a text field. */
  field: dropShadow(4, 10, 0, 0.38),
} as const;

/** A glow in the surface's own colour, for the floating compare button. */
export function glowShadow(color: string): ViewStyle {
  return { boxShadow: `0px 2px 10px 1px ${color}` };
}
