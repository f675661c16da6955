/*
 * Draws a heading row with a "view all" link above a grid of device cards. The data comes in as
 * props and the section keeps no state of its own: a press on the link or on a card goes straight
 * to the owner's callback. The grid works out the tile width and the card takes it over. Heading
 * and link are drawn for an empty list too.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { ICONS } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { HomeDeviceCard } from './home_device_card';
import { HomeGrid } from './home_grid';

export interface HomeTabletsWidgetProps {
  tablets: readonly DevicesModel[];
  onViewAll: () => void;
  onTablet: (id: number) => void;
  /** The section's width. */
  width: number;
}

/** The tablets of the home page under their title and the link to all of them. */
function HomeTabletsWidgetOf({ tablets, onViewAll, onTablet, width }: HomeTabletsWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const viewAllTables = () => onViewAll();
  // The owner gets the id alone, which lets the home page use one handler for both tablets and
  // recent devices.
  const pressOnOneTablet = (device: DevicesModel) => onTablet(device.id);
  // One colour for the label and its arrow; the text style takes the theme's value as it is, while
  // the icon gets it through cssColor.
  const linkColor = themes.accentColor;
  // The grid's tile height and the card's height are both w(40) and have to change together, or
  // the cards would no longer match their tiles.
  return (
    <View style={{ width, gap: h(1) }} testID="home_page.tablets">
      <View style={styles.header}>
        <Text
          style={[sNormalText(themes.primaryTextColor, true), styles.title]}
          numberOfLines={1}
          role="heading"
          aria-level={2}
        >
          {t('home_tables_devices')}
        </Text>
        <Pressable
          onPress={viewAllTables}
          role="link"
          hitSlop={8}
          style={styles.link}
          testID="home_page.view_all_tablets"
        >
          <Text style={sSmallText(linkColor)}>{t('word_view_all')}</Text>
          <SvgIcon
            source={ICONS.arrow_forward}
            size={w(4)}
            color={cssColor(linkColor)}
            mirrorInRightToLeft
            testID="home_page.view_all_tablets.arrow"
          />
        </Pressable>
      </View>
      <HomeGrid
        items={tablets}
        width={width}
        maxTileWidth={h(40)}
        tileHeight={w(40)}
        spacing={w(3)}
        keyOf={(device) => String(device.id)}
        renderTile={(device, tileWidth) => (
          <HomeDeviceCard
            device={device}
            width={tileWidth}
            height={w(40)}
            pictureHeight={h(12)}
            onPress={() => pressOnOneTablet(device)}
            testID={`home_page.tablet.${device.id}`}
          />
        )}
      />
    </View>
  );
}

/** Drawn again only when its props change: the page redraws once per load and per deferred part. */
export const HomeTabletsWidget = memo(HomeTabletsWidgetOf);

/**
 * The title may shrink and is held to one line, so a long translation gives way to the link
 * instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
