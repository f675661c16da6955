/*
 * Draws one device's page from the fields of a `DetailsPageController` and passes presses back to
 * it. The view keeps no device data of its own: the controller loads the record first and its
 * dependent parts after it, and each render reads whatever has arrived. A failed record replaces
 * the whole content, while a failed international price or similar list only adds a box above its
 * own part. The page address, the share target and the scroll position follow the controller's
 * `mobileId`, which changes when a similar device is opened in place.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FavoritesTable } from '../../core/database/db_tables';
import { NetworkHelper } from '../../core/services/network_helper';
import { pathOf, type PageTarget } from '../../core/shared/page_target';
import { usePageAddress } from '../../core/services/page_address';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { useThemes } from '../../core/styles/themes_context';
import { showToastMessage } from '../../core/widgets/show_toast_message';
import { DefaultPage } from '../../core/widgets/default_page';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { sharePage } from '../../core/widgets/share_page';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { DetailsActionsPanel } from './details_actions_panel';
import { MAIN_FEATURES } from './details_feature_rows';
import { FEATURE_ROWS } from './models/technical_rows';
import { DetailsFeatureWidget } from './details_feature_widget';
import { DetailsImagesSlider } from './details_images_slider';
import { DetailsMainFeatureWidget } from './details_main_feature_widget';
import { DetailsPageController, type DetailsPart } from './details_page_controller';
import { DetailsSimilarDevicesWidget } from './details_similar_devices_widget';

/** The page of one device: pictures, technical details, prices, actions and similar devices. */
export function DetailsPageView() {
  const context = usePageContext('details_page');
  // Constructing the controller starts its first load, so it is built inside a function handed to
  // `useController`; built directly in the render body, it would start another load on each
  // render.
  const controller = useController(
    () =>
      new DetailsPageController(context, {
        // A function, so a helper is made when the controller's loading code calls for one, not
        // when the page is set up.
        network: () => new NetworkHelper(),
        favorites: new FavoritesTable(),
        showToast: showToastMessage,
      }),
  );
  const { t } = useTranslation();
  const themes = useThemes();
  // Replaced as a whole when a record arrives. During a switch in place it still holds the
  // previous device's record, although `mobileId` is already the new one and the images and
  // similar devices are emptied.
  const model = controller.detailsModel;
  // Another device shown in place starts at its top.
  const scroll = useRef<ScrollView>(null);
  // Changes as soon as a similar device is pressed, before its record arrives, and changes back if
  // that record fails. Going from 1 to 7, the address names 7 during the load and 1 again after a
  // failure.
  const { mobileId } = controller;
  // One target serves both the address and the share button, so both name the same device.
  const target: PageTarget = { page: 'details', id: mobileId };
  usePageAddress(pathOf(target));
  // Runs after the first render and again whenever the id changes, which includes the return to
  // the earlier device after a failed switch. The jump is not animated, so the new device doesn't
  // appear to scroll up from the old position.
  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [mobileId]);
  const retry = () => void controller.retry();
  // Builds the box for a part that can fail while the rest of the page stays usable. `details` is
  // excluded by type, because its failure takes the place of the content these boxes sit in.
  // Without a failure the empty value is returned and React draws nothing.
  const failed = (part: Exclude<DetailsPart, 'details'>) => {
    const failure = controller.failureOf(part);
    return (
      failure && (
        <LoadFailureBox
          compact
          failure={failure}
          onRetry={retry}
          testID={`details_page.${part}_failure`}
        />
      )
    );
  };
  // Undefined or null compares unequal to 'not_found' below, so sharing stays available while
  // loading and after other kinds of failure.
  const recordFailure = controller.failureOf('details');

  // The price text always joins amount and symbol, so with an empty price it still isn't an empty
  // string; `hasLocalPrice` therefore tests `model.price` itself. The button fetches the
  // international price on request, which matters for a device with a local price, since
  // `showRecord` fetches it unasked only when there is none. The price row's key goes from
  // `price.1` to `price.7` on a switch, which makes React mount a new row. `onDevice` receives an
  // id, not a device model.
  return (
    <DefaultPage
      testID="details_page"
      backWhileLoading
      showAppBar={false}
      title=""
      isLoading={controller.isLoading}
      body={
        <ScrollView
          ref={scroll}
          alwaysBounceVertical
          style={styles.page}
          testID="details_page.scroll"
        >
          <SliverAppBarWidget
            title={t('device_details_page_title')}
            testIDPrefix="details_page.app_bar"
            // A device that does not exist has no page to share.
            onShare={recordFailure?.kind === 'not_found' ? undefined : () => void sharePage(target)}
          />
          {recordFailure ? (
            // Without its record the page has nothing of the device to show.
            <LoadFailureBox
              failure={recordFailure}
              onRetry={retry}
              onHome={() => context.navigator.goHome()}
              testID="details_page.failure"
            />
          ) : (
            <>
              <DetailsImagesSlider
                images={controller.imagesList}
                name={model.name}
                showArrows={!controller.isLoading}
              />
              <View style={styles.heading}>
                <Text
                  style={sNormalText(themes.primaryTextColor, true)}
                  role="heading"
                  aria-level={2}
                  testID="details_page.name"
                >
                  {model.name}
                </Text>
                <Text style={sSmallText(themes.secondaryTextColor)} testID="details_page.brand">
                  {model.brand}
                </Text>
              </View>
              {MAIN_FEATURES.map((tiles, index) => (
                <View key={index} style={styles.tiles}>
                  {tiles.map((tile) => (
                    <DetailsMainFeatureWidget
                      key={tile.iconName}
                      iconName={tile.iconName}
                      value={model[tile.value]}
                    />
                  ))}
                </View>
              ))}
              {FEATURE_ROWS.map((row) => (
                <DetailsFeatureWidget
                  key={row.iconName}
                  iconName={row.iconName}
                  title={t(row.titleKey)}
                  value={model[row.value]}
                  description={model[row.description]}
                />
              ))}
              {model.colors.length > 0 && (
                <DetailsFeatureWidget
                  iconName="colors"
                  title={t('details_icon_colors')}
                  value=""
                  description=""
                  isColors
                  colorsList={controller.colorsList}
                />
              )}
              <DetailsFeatureWidget
                // A new device gets a fresh row, so a press on the previous one is forgotten.
                key={`price.${mobileId}`}
                iconName="price"
                title={t('details_icon_price')}
                value={`${model.price} ${model.countrySymbol}`}
                description={model.extraInfo}
                hasLocalPrice={model.price !== ''}
                internationalPrice={controller.internationalPrice}
                internationalPriceExtraInfo={controller.internationalPriceExtraInfo}
                onInternationalPriceButton={() => void controller.getInternationalPrice()}
                valueTestID="details_page.price"
              />
              {failed('international')}
              <DetailsActionsPanel
                isFavorite={controller.isFavorite}
                onCompare={() => controller.addToCompare()}
                onFavorite={() => controller.addRemoveFavorite()}
              />
              {failed('similar')}
              <DetailsSimilarDevicesWidget
                brand={model.brand}
                devices={controller.similarDevicesList}
                onViewAll={() => controller.pressOnViewAll()}
                onDevice={(device) => controller.pressOnDevice(device)}
              />
            </>
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * `flex: 1` lets the scroll view fill the height it is given, and `space-evenly` spreads a row's
 * tiles whatever their number.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginVertical: 5,
  },
});
