/*
 * Draws a square button in the accent colour with a glow of the same colour, holding an icon and a
 * translated label. It keeps no state; its colours come from the shared palette and its size from
 * the window width.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { glowShadow } from '../styles/shadows';
import { sSmallestText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { ICONS } from './icons';
import { SvgIcon } from './svg_icon';

export interface CompareButtonProps {
  /**
   * Without a handler the button is still drawn, but a press does nothing.
   */
  onPress?: () => void;
  testID: string;
}

/** The floating compare button of the main page: the compare icon above its label. */
export function CompareButton({ onPress, testID }: CompareButtonProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const accent = cssColor(themes.accentColor);
  // Used for both width and height, so the button stays square: 70.2 on a window 390 wide.
  const side = w(18);
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.button,
        {
          width: side,
          height: side,
          backgroundColor: accent,
          ...glowShadow(accent),
        },
      ]}
      role="button"
      testID={testID}
    >
      <SvgIcon source={ICONS.compare} size={w(5)} color={cssColor(themes.onMainColor)} />
      <Text style={sSmallestText(themes.onMainColor)} numberOfLines={1} adjustsFontSizeToFit>
        {t('nav_compare')}
      </Text>
    </Pressable>
  );
}

/**
 * The side padding narrows the room for the label, which shrinks to stay on one line.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
});
