import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { shadows } from '../styles/shadows';
import { sNormalText, sSmallestText, sSmallText } from '../styles/text_styles';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { FittedLineText } from './fitted_line_text';
import { NetworkImage } from './network_image';

/** 'row': the picture beside the texts, in lists; 'column': above them, in grids and strips. */
export type DeviceCardLayout = 'row' | 'column';

/** A card's name for screen readers: its parts that are not empty, comma-separated. */
export function cardLabel(...parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

export interface DeviceCardProps {
  layout: DeviceCardLayout;
  /** The card's only name for screen readers, in the current language. */
  label: string;
  onPress: () => void;
  /** False for a card that a carousel shows beside its current one. */
  focusable?: boolean;
  /** The size and padding that the page gives the card (a row has its margins already). */
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** The card that every list and grid of devices draws: a button in `cardColor`, rounded. */
export function DeviceCard({
  layout,
  label,
  onPress,
  focusable = true,
  style,
  testID,
  children,
}: DeviceCardProps) {
  const themes = useThemes();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      accessibilityLabel={label}
      tabIndex={focusable ? 0 : -1}
      style={[
        styles.card,
        styles[layout],
        // A row spans the page inside its margins.
        layout === 'row' && { marginHorizontal: w(5) },
        { backgroundColor: cssColor(themes.cardColor) },
        style,
      ]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

export interface DevicePictureProps {
  uri: string;
  /** The device the picture shows, which describes it; absent, the picture is decoration. */
  deviceName?: string;
  width: DimensionValue;
  height: number;
  testID?: string;
}

/** A device's picture, fitted into its box and described by the device's name. */
export function DevicePicture({ uri, deviceName, width, height, testID }: DevicePictureProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <NetworkImage
      uri={uri}
      style={[
        styles.picture,
        { width, height, backgroundColor: cssColor(themes.cardPictureBackdrop) },
      ]}
      accessibilityLabel={
        deviceName === undefined ? undefined : t('a11y_device_picture', { name: deviceName })
      }
      testID={testID}
    />
  );
}

export interface DeviceTextsProps {
  layout: DeviceCardLayout;
  /** In bold: a device's name or a category's title. */
  name: string;
  /** Under the name, quieter; absent, the name stands alone. */
  brand?: string;
  /** How many lines the name may take in a row; in a column it is one line, shrunk to fit. */
  nameLines?: number;
  /** Centres the texts of a row; a column's always are. */
  centred?: boolean;
  /** Smaller texts, for the narrow cards of a sideways strip. */
  small?: boolean;
  /** Names the name's text. */
  testID?: string;
}

/** The bold name, its lines closer than in running text so that small cards hold it. */
function fittedNameStyle(style: TextStyle): TextStyle {
  return { ...style, lineHeight: (style.fontSize ?? 14) * 1.3 };
}

/**
 * A device's name in bold and its brand under it: in a row, a block at the start (or centred);
 * in a column, two lines of the card itself, centred, so that the card's own gap parts them.
 */
export function DeviceTexts({
  layout,
  name,
  brand,
  nameLines = 1,
  centred = false,
  small = false,
  testID,
}: DeviceTextsProps) {
  const themes = useThemes();
  const nameStyle = StyleSheet.flatten([
    small ? sSmallText(themes.primaryTextColor) : sNormalText(themes.primaryTextColor, true),
    styles.bold,
  ]);
  const brandLine = brand !== undefined && (
    <Text
      style={[
        (small ? sSmallestText : sSmallText)(themes.secondaryTextColor),
        (layout === 'column' || centred) && styles.centredLine,
      ]}
      numberOfLines={1}
    >
      {brand}
    </Text>
  );
  if (layout === 'column') {
    return (
      <>
        <FittedLineText text={name} style={fittedNameStyle(nameStyle)} testID={testID} />
        {brandLine}
      </>
    );
  }
  return (
    <View style={[styles.rowTexts, centred && styles.centredTexts]}>
      <Text
        style={[nameStyle, centred && styles.centredLine]}
        numberOfLines={nameLines}
        testID={testID}
      >
        {name}
      </Text>
      {brandLine}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, ...shadows.card },
  picture: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 6 },
  column: { alignItems: 'center', justifyContent: 'center' },
  rowTexts: { flex: 1, alignItems: 'flex-start' },
  centredTexts: { alignItems: 'stretch' },
  centredLine: { alignSelf: 'stretch', textAlign: 'center' },
  bold: { fontWeight: '700' },
});
