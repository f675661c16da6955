/*
 * Draws one pressable device row whose press hands the device's id to the caller. It is memoised,
 * so a list that redraws on each search keystroke can skip the rows whose props stay the same.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';

/**
 * The memo compares these props by identity. An onChoose created anew on each render of the parent
 * would redraw every row, so the parent should pass a stable function; that is why the row
 * supplies the id itself.
 */
export interface CandidateRowProps {
  device: DevicesModel;
  height: number;
  onChoose: (id: number) => void;
}

/** One candidate of the find-a-device sheet: picture, name and brand. */
export const CandidateRow = memo(function CandidateRow({
  device,
  height,
  onChoose,
}: CandidateRowProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <Pressable
      onPress={() => onChoose(device.id)}
      style={[styles.row, { height, paddingHorizontal: w(5) }]}
      role="button"
      accessibilityLabel={`${device.name}, ${device.brandName}`}
      testID={`compare_page.candidate.${device.id}`}
    >
      <NetworkImage
        uri={deviceImageAddress(device.imageURL)}
        style={{ width: w(12), height: height * 0.8 }}
        accessibilityLabel={t('a11y_device_picture', { name: device.name })}
      />
      <View style={styles.texts}>
        <Text style={sNormalText(themes.primaryTextColor, true)} numberOfLines={1}>
          {device.name}
        </Text>
        <Text style={sSmallText(themes.iconColor)} numberOfLines={1}>
          {device.brandName}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * With flex 1 the texts take the width left beside the picture, which lets a long name be cut to
 * one line instead of widening the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
