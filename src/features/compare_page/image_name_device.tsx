/*
 * Draws one slot of the compare page as a pressable box with the device's name and brand under it.
 * The record's name decides between two looks: a faded plus sign on white, or the picture with a
 * round change badge at its corner. A press does the same in both, and the component keeps no
 * state of its own.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deviceImageAddress } from '../../core/services/picture_addresses';
import { shadows } from '../../core/styles/shadows';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { ICONS } from '../../core/widgets/icons';
import { SvgIcon } from '../../core/widgets/svg_icon';
import type { DetailsModel } from '../details_page/models/details_model';
import type { CompareSlot } from './compare_page_controller';
import { useWindowChanges } from '../../core/shared/window_changes';

/**
 * Opaque white with the alpha in the top byte, as cssColor takes it. The box of an empty slot has
 * this colour under every theme.
 */
const WHITE = 0xffffffff;
/**
 * How far the badge stands out above the box's upper edge; it is negated to serve as the badge's
 * `top`.
 */
const BADGE_RAISE = 7;

export interface ImageNameDeviceProps {
  record: DetailsModel;
  /**
   * Used for the test ids alone. `onPress` already knows its slot, so the two must be passed as a
   * matching pair.
   */
  slot: CompareSlot;
  /** Opens the find-a-device sheet for this slot, empty or not. */
  onPress: () => void;
}

/** One slot: the device's picture (or a plus sign while empty), its name and its brand. */
export const ImageNameDevice = memo(function ImageNameDevice({
  record,
  slot,
  onPress,
}: ImageNameDeviceProps) {
  // The component is memoised and a resized window changes none of its props, so this hook is what
  // lets the w() and h() sizes below be worked out again.
  useWindowChanges();
  const { t } = useTranslation();
  const themes = useThemes();
  // The name decides, not an id: a slot whose device is still loading for the first time, or
  // failed to, keeps the plus sign.
  const empty = record.name === '';
  // The badge's diameter, held once because the radius must be half of it to give a circle: 32
  // wide needs a radius of 16.
  const badge = w(8);
  // The badge comes after the picture, which fills the whole box, so that it is painted on top.
  // The brand is tested apart from the name, so a named device without a brand leaves no blank
  // line.
  return (
    <View style={[styles.slot, { width: w(35) }]}>
      <Pressable
        onPress={onPress}
        style={[
          styles.box,
          { width: w(35), height: h(35) },
          { backgroundColor: cssColor(empty ? WHITE : themes.cardPictureBackdrop) },
        ]}
        role="button"
        accessibilityLabel={
          empty ? t('a11y_choose_device') : `${t('a11y_change_device')}: ${record.name}`
        }
        testID={`compare_page.slot${slot}`}
      >
        {empty ? (
          // The web's tint ignores the colour's alpha, so the fading is done by the view.
          <View style={styles.faded}>
            <SvgIcon source={ICONS.plus} size={w(20)} color={cssColor(themes.blackColor)} />
          </View>
        ) : (
          <>
            {/* A picture that fails to load leaves the box without one. */}
            <Image
              source={{ uri: deviceImageAddress(record.imageURL) }}
              cachePolicy="disk"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
              accessibilityLabel={t('a11y_device_picture', { name: record.name })}
              testID={`compare_page.picture${slot}`}
            />
            <View
              style={[
                styles.badge,
                { width: badge, height: badge, borderRadius: badge / 2, top: -BADGE_RAISE },
              ]}
            >
              <SvgIcon source={ICONS.repeat} size={w(4)} color={cssColor(themes.blackColor)} />
            </View>
          </>
        )}
      </Pressable>
      {!empty && (
        <Text
          style={[sNormalText(themes.primaryTextColor, true), styles.centred]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`compare_page.name${slot}`}
        >
          {record.name}
        </Text>
      )}
      {record.brand !== '' && (
        <Text style={[sSmallText(themes.iconColor), styles.centred]} numberOfLines={1}>
          {record.brand}
        </Text>
      )}
    </View>
  );
});

/**
 * `box` must not clip its overflow, or the raised part of the badge would be cut off. `centred`
 * stretches the texts to the slot's width, because the slot's own `alignItems` would otherwise
 * size them to their content.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', gap: 4 },
  box: {
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.pictureBox,
  },
  badge: {
    position: 'absolute',
    right: 0,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadows.badge,
  },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  faded: { opacity: 0.2 },
});
