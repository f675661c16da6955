import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { brandLogoAddress } from '../../core/services/picture_addresses';
import { shadows } from '../../core/styles/shadows';
import { sNormalText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { NetworkImage } from '../../core/widgets/network_image';
import { HomeGrid } from './home_grid';
import type { HomeBrandsModel } from './models/home_brands_model';

const PANEL_ALPHA = 240 / 255;

export interface HomeBrandsListWidgetProps {
  brands: readonly HomeBrandsModel[];
  onBrand: (brand: HomeBrandsModel) => void;
  /** The page's width; the panel spans it. */
  width: number;
}

/** The brands of the country: a badge over a panel of logo tiles. */
function HomeBrandsListWidgetOf({ brands, onBrand, width }: HomeBrandsListWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const pressOnOneBrand = (brand: HomeBrandsModel) => onBrand(brand);
  // Narrow sides: on a phone the grid then holds two columns of tiles at most 40% as wide as
  // the screen is high.
  const side = w(3);
  const padding = w(5);
  return (
    <View style={[styles.section, { width }]} testID="home_page.brands">
      <View style={[styles.badge, { backgroundColor: cssColor(themes.accentColor) }]}>
        <Text style={sNormalText(themes.onMainColor, true)} role="heading" aria-level={2}>
          {t('word_brands')}
        </Text>
      </View>
      <View
        style={[
          styles.panel,
          {
            paddingHorizontal: side,
            paddingTop: padding,
            // The last row stays clear of the compare button docked over the bottom bar.
            paddingBottom: padding + w(10),
            backgroundColor: cssColor(themes.cardColor, PANEL_ALPHA),
          },
        ]}
      >
        <HomeGrid
          items={brands}
          width={width - 2 * side}
          maxTileWidth={h(40)}
          tileHeight={w(15)}
          spacing={w(5)}
          keyOf={(brand) => brand.name}
          renderTile={(brand) => (
            <Pressable
              onPress={() => pressOnOneBrand(brand)}
              role="button"
              aria-label={brand.name}
              style={[styles.tile, { backgroundColor: cssColor(themes.logoPlateColor) }]}
              testID={`home_page.brand.${brand.name}`}
            >
              <NetworkImage
                uri={brandLogoAddress(brand.name)}
                contentFit="contain"
                style={styles.logo}
                testID={`home_page.brand.${brand.name}.logo`}
              />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/** Drawn again only when its props change: the page redraws once per load and per deferred part. */
export const HomeBrandsListWidget = memo(HomeBrandsListWidgetOf);

const styles = StyleSheet.create({
  section: { flexGrow: 1 },
  badge: {
    alignSelf: 'center',
    paddingHorizontal: w(6),
    paddingVertical: w(1.5),
    borderTopStartRadius: 15,
    borderTopEndRadius: 15,
  },
  panel: {
    borderTopStartRadius: 30,
    borderTopEndRadius: 30,
    flexGrow: 1,
    minHeight: h(10),
  },
  tile: {
    flex: 1,
    borderRadius: 12,
    padding: w(1),
    ...shadows.logoTile,
  },
  logo: { flex: 1, width: '100%' },
});
