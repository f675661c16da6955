import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { readableInk } from '../../core/styles/contrast';
import { sSmallestText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { ChevronDownGlyph } from '../../core/widgets/app_glyphs';

const DEEP_GREEN = 0xff2e7d32;

/** The disc with an upward arrow that marks the better of two values. */
function MarkDisc() {
  const themes = useThemes();
  const side = w(4.5);
  // The palette's green where it stands out on the card, else a deeper green, else the text
  // colour.
  const disc = readableInk(
    themes.cardColor,
    3,
    themes.greenColor,
    DEEP_GREEN,
    themes.primaryTextColor,
  );
  const arrow = readableInk(disc, 3, themes.whiteColor, themes.blackColor);
  return (
    <View
      style={[
        styles.disc,
        { width: side, height: side, borderRadius: side / 2, backgroundColor: cssColor(disc) },
      ]}
    >
      <View style={styles.up}>
        <ChevronDownGlyph size={side * 0.8} color={cssColor(arrow)} />
      </View>
    </View>
  );
}

/** The mark beside the better value; screen readers hear "Better value". */
export function BetterValueMark({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <View role="img" aria-label={t('compare_better_value')} testID={testID}>
      <MarkDisc />
    </View>
  );
}

/** What the mark means, shown above the rows whenever a row carries one. */
export function BetterValueLegend() {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View style={styles.legend} testID="compare_page.better_legend">
      <View aria-hidden>
        <MarkDisc />
      </View>
      <Text style={sSmallestText(themes.primaryTextColor)}>{t('compare_better_legend')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  up: { transform: [{ rotate: '180deg' }] },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginVertical: 4,
  },
});
