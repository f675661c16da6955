/*
 * Draws two tappable panels from one private component and holds no state of its own.
 * `DetailsActionsPanel` picks colours, icon and caption, and `ActionPanel` lays them out and
 * passes the tap to the caller's callback. The favourite panel changes only when the caller passes
 * a new `isFavorite`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shadows } from '../../core/styles/shadows';
import { fontFamily } from '../../core/styles/text_styles';
import { cssColor, type ArgbColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { ICONS } from '../../core/widgets/icons';
import { SvgIcon, type SvgAsset } from '../../core/widgets/svg_icon';

interface ActionPanelProps {
  background: ArgbColor;
  color: ArgbColor;
  icon: SvgAsset;
  /**
   * Shown under the tile and also read out as the tile's label, because the tile itself holds only
   * an icon.
   */
  caption: string;
  onTap: () => void;
  /**
   * Goes on the tile; the caption gets the same id with `.caption` added.
   */
  testID: string;
  /** For a toggle: whether it is on. */
  checked?: boolean;
}

/** A pale panel with a square icon tile, the only part that takes a tap, above its caption. */
function ActionPanel({
  background,
  color,
  icon,
  caption,
  onTap,
  testID,
  checked,
}: ActionPanelProps) {
  const themes = useThemes();
  // The tile is a square of this side, and the icon takes half of it.
  const tile = w(15);
  // The role depends on whether `checked` was passed, not on its value: `false` still gives a
  // switch, one that is off, and only `undefined` gives a plain button.
  return (
    <View style={[styles.panel, { backgroundColor: cssColor(background) }]}>
      <Pressable
        onPress={onTap}
        style={[
          styles.tile,
          { width: tile, height: tile, backgroundColor: cssColor(themes.buttonColor) },
        ]}
        role={checked === undefined ? 'button' : 'switch'}
        aria-checked={checked}
        aria-label={caption}
        testID={testID}
      >
        <SvgIcon source={icon} size={tile * 0.5} color={cssColor(color)} />
      </Pressable>
      <Text
        style={[styles.caption, { color: cssColor(color), fontFamily: fontFamily() }]}
        numberOfLines={2}
        testID={`${testID}.caption`}
      >
        {caption}
      </Text>
    </View>
  );
}

export interface DetailsActionsPanelProps {
  /**
   * Decides the icon, the caption and the switch state together, so the three cannot disagree.
   */
  isFavorite: boolean;
  /**
   * Called on each tap of the compare tile, which has no on or off state here.
   */
  onCompare: () => void;
  onFavorite: () => void;
}

/** The compare and favourite actions, side by side on a card-coloured strip. */
export function DetailsActionsPanel({
  isFavorite,
  onCompare,
  onFavorite,
}: DetailsActionsPanelProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  // The compare panel leaves out `checked` and is therefore a button; the favourite panel passes
  // it and is a switch. With `isFavorite` true, its caption offers the removal, while the icon
  // shows the present state.
  return (
    <View style={[styles.strip, { height: h(20), backgroundColor: cssColor(themes.cardColor) }]}>
      <ActionPanel
        background={themes.blueLightColor}
        color={themes.blueColor}
        icon={ICONS.compare}
        caption={t('device_details_button_add_to_compare')}
        onTap={onCompare}
        testID="details_page.compare_button"
      />
      <ActionPanel
        background={themes.redLightColor}
        color={themes.redColor}
        icon={isFavorite ? ICONS.favorite_on : ICONS.favorite_off}
        caption={
          isFavorite
            ? t('device_details_button_remove_to_favorite')
            : t('device_details_button_add_to_favorite')
        }
        onTap={onFavorite}
        testID="details_page.favorite_button"
        checked={isFavorite}
      />
    </View>
  );
}

/**
 * Both panels have `flex: 1`, so they share the strip's width equally whatever the length of their
 * captions.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 12, padding: 12, marginVertical: 8 },
  panel: {
    flex: 1,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 6,
  },
  tile: {
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.actionTile,
  },
  caption: { fontSize: 14, textAlign: 'center' },
});
