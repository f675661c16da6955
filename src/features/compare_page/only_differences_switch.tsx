import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';

export interface OnlyDifferencesSwitchProps {
  isOn: boolean;
  /** Off and idle while a slot is empty: there is nothing to compare. */
  enabled: boolean;
  onChange: (on: boolean) => void;
}

/** "Only differences": hides the rows whose two values are the same. */
export function OnlyDifferencesSwitch({ isOn, enabled, onChange }: OnlyDifferencesSwitchProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const label = t('compare_only_differences');
  return (
    <View style={styles.strip}>
      <Text style={sSmallText(themes.primaryTextColor)} aria-hidden>
        {label}
      </Text>
      {/* The switch's knob is placed left to right; its place in the strip still follows the
          language. */}
      <View style={styles.leftToRight}>
        <Switch
          value={enabled && isOn}
          disabled={!enabled}
          onValueChange={onChange}
          accessibilityLabel={label}
          trackColor={{ false: cssColor(themes.iconColor, 0.5), true: cssColor(themes.mainColor) }}
          thumbColor={cssColor(themes.whiteColor)}
          testID="compare_page.only_differences"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 10,
    marginHorizontal: 16,
    marginVertical: 4,
  },
});
