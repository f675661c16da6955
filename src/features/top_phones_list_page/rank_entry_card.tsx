/*
 * Draws one row of a ranking as a pressable card. The entry's score decides the layout: text left
 * after trimming gets an inset box ahead of the picture, otherwise the row starts with the
 * picture. The same trimmed score goes into the card's label, so what is drawn and what is read
 * out agree. Pressing is left to the caller through `onPress`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { rankingImageAddress } from '../../core/services/picture_addresses';
import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { cardLabel, DeviceCard, DevicePicture, DeviceTexts } from '../../core/widgets/device_card';
import type { RankListModel } from './models/rank_list_model';

export interface RankEntryCardProps {
  entry: RankListModel;
  onPress: () => void;
  /**
   * Prefix for the test ids of the parts: `.score`, `.picture` and `.name` are appended to it, so
   * it has to differ between rows.
   */
  testID: string;
}

/** One entry of a ranking: its score, if it has one, in a box set into the card, then the device. */
export function RankEntryCard({ entry, onPress, testID }: RankEntryCardProps) {
  const themes = useThemes();
  // A ranking that gives no scores gets no empty boxes.
  const score = entry.score.trim();
  // Tested after the trim: '  ' becomes '' and draws no box, while '0' is a non-empty string and
  // keeps its box.
  const hasScore = score !== '';
  return (
    <DeviceCard
      layout="row"
      label={cardLabel(score, entry.name, entry.brand)}
      onPress={onPress}
      style={{ padding: w(2) }}
      testID={testID}
    >
      {hasScore && (
        <View
          style={[
            styles.score,
            { width: w(20), height: h(8), backgroundColor: cssColor(themes.insetColor) },
          ]}
        >
          <Text
            style={[sNormalText(themes.primaryTextColor, true), styles.centred]}
            numberOfLines={2}
            testID={`${testID}.score`}
          >
            {score}
          </Text>
        </View>
      )}
      <DevicePicture
        uri={rankingImageAddress(entry.mobileImage)}
        deviceName={entry.name}
        width={w(15)}
        height={h(8)}
        testID={`${testID}.picture`}
      />
      <DeviceTexts
        layout="row"
        name={entry.name}
        brand={entry.brand}
        nameLines={2}
        testID={`${testID}.name`}
      />
    </DeviceCard>
  );
}

const styles = StyleSheet.create({
  score: { borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
