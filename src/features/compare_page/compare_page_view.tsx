/*
 * Draws the compare page from the state of one ComparePageController, which loads the devices,
 * prices and candidates. Each render reads both records and their swatches, turns them into a
 * row-by-row comparison, and uses that to decide which rows appear, which get a mark and whether
 * the legend is needed. Taps go back to the controller, whose new state comes in with the next
 * render. The only-differences setting lives in a second controller, so it changes the visible
 * rows without touching the loaded data.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { onBackPressed } from '../../core/services/back_button';
import { NetworkHelper } from '../../core/services/network_helper';
import { preferences } from '../../core/services/preferences';
import { pathOf, type PageTarget } from '../../core/shared/page_target';
import { usePageAddress } from '../../core/services/page_address';
import { INTERNATIONAL_COUNTRY_ID } from '../../core/shared/static_variables';
import { useController } from '../../core/shared/use_controller';
import { useSession } from '../../core/shared/use_session';
import { usePageContext } from '../../core/services/use_page_context';
import { h, w } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { sharePage } from '../../core/widgets/share_page';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import type { DetailsModel } from '../details_page/models/details_model';
import { BetterValueLegend } from './better_value_mark';
import { compareDevices, type RowComparison } from './compare_differences';
import { CompareFeatureWidget } from './compare_feature_widget';
import { ComparePageController } from './compare_page_controller';
import { FEATURE_ROWS } from '../details_page/models/technical_rows';
import { FindADeviceSheet } from './find_a_device_sheet';
import { ImageNameDevice } from './image_name_device';
import { OnlyDifferencesController } from './only_differences_controller';
import { OnlyDifferencesSwitch } from './only_differences_switch';
import { VsBadge } from './vs_badge';

/**
 * The space is there even when both fields are empty, so the result is never ''. A check for a
 * missing local price must therefore read record.price itself, as hasLocalPrice1 and
 * hasLocalPrice2 do.
 */
const priceLine = (record: DetailsModel) => `${record.price} ${record.countrySymbol}`;

/** Two devices side by side, row by row; a tap on a slot opens the find-a-device sheet. */
export function ComparePageView() {
  const context = usePageContext('compare_page');
  const controller = useController(
    () =>
      new ComparePageController(context, {
        // A function rather than an instance: every call builds a new NetworkHelper.
        network: () => new NetworkHelper(),
      }),
  );
  const onlyDifferences = useController(() => new OnlyDifferencesController(preferences));
  const { t } = useTranslation();
  // Built from the controller's current ids, not from the page's arguments, so that after a slot
  // gets another device both the page address and the share button name the pair now on screen.
  const target: PageTarget = { page: 'compare', ids: [controller.deviceID1, controller.deviceID2] };
  usePageAddress(pathOf(target));

  // Reduced to a boolean so that the effect below depends on open or closed and not on the slot:
  // null gives false, slots 1 and 2 both give true.
  const sheetOpen = controller.sheetSlot !== null;
  // Back closes an open sheet before it closes the page.
  useEffect(
    () => (sheetOpen ? onBackPressed(() => controller.closeSheet()) : undefined),
    [controller, sheetOpen],
  );

  // The promise settles only when the sheet closes, and nothing here waits for it, hence the void.
  // The chosen device arrives through the controller's state instead.
  const openSheet1 = useCallback(() => void controller.findADeviceBottomSheet(1), [controller]);
  const openSheet2 = useCallback(() => void controller.findADeviceBottomSheet(2), [controller]);
  // Asks for the price on demand. The controller fetches it unasked only when the local price is
  // empty, so for a device with a local price this press is what starts the request.
  const internationalPrice1 = useCallback(
    () => void controller.getInternationalPrice1(),
    [controller],
  );
  const internationalPrice2 = useCallback(
    () => void controller.getInternationalPrice2(),
    [controller],
  );

  const device1 = controller.device1Model;
  const device2 = controller.device2Model;
  // The international price button needs a local price and a session country other than the
  // international one; this is the half of that condition both sides share.
  const offersInternational = useSession('countryId') !== INTERNATIONAL_COUNTRY_ID;
  const { colorsList1, colorsList2 } = controller;
  // The memo compares by reference, which works because the controller replaces a slot's model and
  // colour list instead of changing them in place. Editing either in place would leave an outdated
  // comparison on screen.
  const comparison = useMemo(
    () => compareDevices({ device1, device2, colorsList1, colorsList2 }),
    [device1, device2, colorsList1, colorsList2],
  );
  // With no comparison there is nothing to call the same, so every row stays eligible even if the
  // switch was left on.
  const hidesSame = comparison !== null && onlyDifferences.isOn;
  const rowOf = (name: string): RowComparison | undefined => comparison?.[name];
  // With the switch on, a row needs different to be exactly true: false hides it, and so does a
  // name the comparison has no entry for. With it off, the first test already lets every name
  // through.
  const shown = (name: string) => !hidesSame || rowOf(name)?.different === true;
  // Looks at the whole comparison, including rows that the switch currently hides.
  const marks = comparison !== null && Object.values(comparison).some((row) => row.better);

  // A feature row's iconName is its React key, its icon and its key in the comparison, so it must
  // be unique and match the name compareDevices uses. The sheet is a sibling of the ScrollView,
  // which keeps it from scrolling with the rows.
  return (
    <DefaultPage
      testID="compare_page"
      backWhileLoading
      showAppBar={false}
      title=""
      isLoading={controller.isLoading}
      body={
        <>
          <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
            <SliverAppBarWidget
              title={t('compare_page_title')}
              testIDPrefix="compare_page.app_bar"
              onShare={() => void sharePage(target)}
            />
            <OnlyDifferencesSwitch
              isOn={onlyDifferences.isOn}
              enabled={comparison !== null}
              onChange={(on) => void onlyDifferences.setOn(on)}
            />
            <View style={[styles.slots, { height: h(45), gap: w(2) }]}>
              <ImageNameDevice record={device1} slot={1} onPress={openSheet1} />
              <VsBadge />
              <ImageNameDevice record={device2} slot={2} onPress={openSheet2} />
            </View>
            {controller.loadError && (
              // One strip for the slots, their prices and the sheet's candidates: its "Try
              // again" repeats every load that failed.
              <LoadFailureBox
                compact
                failure={controller.loadError}
                onRetry={() => void controller.retry()}
                testID="compare_page.failure"
              />
            )}
            {marks && <BetterValueLegend />}
            {FEATURE_ROWS.filter((row) => shown(row.iconName)).map((row) => (
              <CompareFeatureWidget
                key={row.iconName}
                {...rowOf(row.iconName)}
                iconName={row.iconName}
                title={t(row.titleKey)}
                value1={device1[row.value]}
                description1={device1[row.description]}
                value2={device2[row.value]}
                description2={device2[row.description]}
              />
            ))}
            {device1.colors.length > 0 && shown('colors') && (
              <CompareFeatureWidget
                {...rowOf('colors')}
                iconName="colors"
                title={t('details_icon_colors')}
                isColors
                colorsList1={colorsList1}
                colorsList2={colorsList2}
              />
            )}
            {shown('price') && (
              <CompareFeatureWidget
                {...rowOf('price')}
                iconName="price"
                title={t('details_icon_price')}
                value1={priceLine(device1)}
                description1={device1.extraInfo}
                hasLocalPrice1={device1.price !== '' && offersInternational}
                internationalPrice1={controller.internationalPrice1}
                internationalPriceExtraInfo1={controller.internationalPriceExtraInfo1}
                onInternationalPriceButton1={internationalPrice1}
                value2={priceLine(device2)}
                description2={device2.extraInfo}
                hasLocalPrice2={device2.price !== '' && offersInternational}
                internationalPrice2={controller.internationalPrice2}
                internationalPriceExtraInfo2={controller.internationalPriceExtraInfo2}
                onInternationalPriceButton2={internationalPrice2}
              />
            )}
          </ScrollView>
          <FindADeviceSheet controller={controller} open={sheetOpen} />
        </>
      }
    />
  );
}

/**
 * Created once when the module loads; the slots' height and gap come from h and w during render,
 * so they are set inline.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  slots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
