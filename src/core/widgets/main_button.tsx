import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sButtonTextStyle } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { h, w } from '../styles/units';
import type { TxKey } from '../shared/tx_key';

export interface MainButtonProps {
  /** A localisation key; an empty key gives a button without a label. */
  /** '' for a button without a label. */
  labelKey: TxKey | '';
  onPressed: () => void;
  /** Logical pixels; 6.5 % of the screen height when absent. */
  height?: number;
  /** Logical pixels; 60 % of the screen width when absent. */
  width?: number;
  testID?: string;
}

/** The wide main action button of a page; always enabled. */
export function MainButton({
  labelKey,
  onPressed,
  height,
  width,
  testID = 'main_button',
}: MainButtonProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const color = cssColor(themes.mainColor);
  return (
    <Pressable
      onPress={onPressed}
      android_ripple={{ color: cssColor(0xffffffff, 0.3) }}
      style={[
        styles.button,
        {
          width: width ?? w(60),
          height: height ?? h(6.5),
          backgroundColor: color,
          borderColor: color,
        },
      ]}
      role="button"
      testID={testID}
    >
      {labelKey !== '' && (
        <Text
          style={[sButtonTextStyle(themes.onMainColor), styles.label]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {t(labelKey)}
        </Text>
      )}
    </Pressable>
  );
}

/** The call form of `MainButton`, for a page that writes `mainButton('button_send', send)`. */
export function mainButton(
  labelKey: TxKey | '',
  onPressed: () => void,
  options: { height?: number; width?: number; testID?: string } = {},
) {
  return <MainButton labelKey={labelKey} onPressed={onPressed} {...options} />;
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  // Sits 2 logical pixels below the centre.
  label: { top: 2 },
});
