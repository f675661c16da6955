/*
 * Shows the similar devices as a heading with a view-all link above a horizontally scrolling list
 * of cards. The component holds no state of its own: the devices come in as props, and presses go
 * out through the two callbacks, which leave navigation to the parent. The session language
 * decides how the heading is worded, and the theme supplies the colours of the heading and the
 * link.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { useSession } from '../../core/shared/use_session';
import { sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { cardLabel, DeviceCard, DevicePicture, DeviceTexts } from '../../core/widgets/device_card';
import { ICONS } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';

export interface DetailsSimilarDevicesWidgetProps {
  /**
   * Brand of the device being shown, used in the English heading; each card shows its own
   * brandName instead.
   */
  brand: string;
  /**
   * Ids must be unique within the list, since they serve as list keys and as part of the cards'
   * test ids.
   */
  devices: readonly DevicesModel[];
  /**
   * Called without a device, so the parent must already know which list to open.
   */
  onViewAll: () => void;
  /**
   * Receives the id of the pressed card, not its whole record.
   */
  onDevice: (id: number) => void;
}

/** The devices similar to the one shown: a header with a view-all link, then a sideways list. */
export function DetailsSimilarDevicesWidget({
  brand,
  devices,
  onViewAll,
  onDevice,
}: DetailsSimilarDevicesWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  // Just 'en' puts the brand before the word: brand "Orvo" gives "Orvo " followed by the
  // translated word. In any other language the heading is the translated word alone, without the
  // brand.
  const language = useSession('language');
  // Reduces the list item to its id, which is all that onDevice accepts.
  const pressOnOneDevice = (device: DevicesModel) => onDevice(device.id);
  const title =
    language === 'en'
      ? `${brand} ${t('device_details_word_devices')}`
      : t('device_details_word_devices');

  // The list has a fixed height, and the cards size their pictures within it, so a change to h(30)
  // or h(13) should be checked against the other. An empty devices array still draws the header
  // and leaves the strip at its full height. The arrow is mirrored in right-to-left layouts so
  // that it keeps pointing along the reading direction.
  return (
    <View style={styles.section} testID="details_page.similar">
      <View style={styles.header}>
        <Text
          style={[sSmallText(themes.primaryTextColor), styles.bold]}
          role="heading"
          aria-level={2}
          testID="details_page.similar_title"
        >
          {title}
        </Text>
        <Pressable
          onPress={onViewAll}
          style={styles.link}
          role="link"
          testID="details_page.view_all"
        >
          <Text style={sSmallText(themes.accentColor)}>{t('word_view_all')}</Text>
          <SvgIcon
            source={ICONS.arrow_forward}
            size={w(4)}
            color={cssColor(themes.accentColor)}
            mirrorInRightToLeft
          />
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={devices}
        keyExtractor={(device) => String(device.id)}
        showsHorizontalScrollIndicator={false}
        style={{ height: h(30) }}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <DeviceCard
            layout="column"
            label={cardLabel(item.name, item.brandName)}
            onPress={() => pressOnOneDevice(item)}
            style={[styles.card, { width: w(35) }]}
            testID={`details_page.similar.${item.id}`}
          >
            <DevicePicture
              uri={deviceImageAddress(item.imageURL)}
              deviceName={item.name}
              width="100%"
              height={h(13)}
            />
            <DeviceTexts layout="column" name={item.name} brand={item.brandName} small />
          </DeviceCard>
        )}
      />
    </View>
  );
}

/**
 * The space between cards comes from the gap in listContent, so the cards need no outer margins
 * and the first and last are inset by the padding alone.
 */
const styles = StyleSheet.create({
  section: { marginTop: 8, paddingBottom: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  bold: { fontWeight: '700' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  listContent: { paddingHorizontal: 10, gap: 10, alignItems: 'center' },
  card: { padding: 10, gap: 6 },
});
