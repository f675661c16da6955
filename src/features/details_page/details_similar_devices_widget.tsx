import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { useSession } from '../../core/shared/use_session';
import { shadows } from '../../core/styles/shadows';
import { sSmallestText, sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { ICONS } from '../../core/widgets/icons';
import { NetworkImage } from '../../core/widgets/network_image';
import { SvgIcon } from '../../core/widgets/svg_icon';

export interface DetailsSimilarDevicesWidgetProps {
  brand: string;
  devices: readonly DevicesModel[];
  onViewAll: () => void;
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
  const language = useSession('language');
  const pressOnOneDevice = (device: DevicesModel) => onDevice(device.id);
  const title =
    language === 'en'
      ? `${brand} ${t('device_details_word_devices')}`
      : t('device_details_word_devices');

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
          <Pressable
            onPress={() => pressOnOneDevice(item)}
            role="button"
            accessibilityLabel={`${item.name}, ${item.brandName}`}
            style={[styles.card, { width: w(35), backgroundColor: cssColor(themes.cardColor) }]}
            testID={`details_page.similar.${item.id}`}
          >
            <NetworkImage
              uri={deviceImageAddress(item.imageURL)}
              style={{ width: '100%', height: h(13) }}
              accessibilityLabel={t('a11y_device_picture', { name: item.name })}
            />
            <Text
              style={[sSmallText(themes.primaryTextColor), styles.bold, styles.centred]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {item.name}
            </Text>
            <Text
              style={[sSmallestText(themes.secondaryTextColor), styles.centred]}
              numberOfLines={1}
            >
              {item.brandName}
            </Text>
          </Pressable>
        )}
      />
    </View>
  );
}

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
  card: {
    borderRadius: 14,
    padding: 10,
    gap: 6,
    alignItems: 'center',
    ...shadows.tile,
  },
  centred: { textAlign: 'center' },
});
