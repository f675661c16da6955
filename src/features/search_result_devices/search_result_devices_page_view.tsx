/*
 * Shows the devices found by a search as cards, three to a row, under a header that scrolls with
 * them. The controller holds the devices, the chip texts, the loading flag and the load error, and
 * the view draws what it finds there. Presses travel the other way: a card sends its id to
 * `pressOnDevice`, a pull on the list calls `getData`, and the failure box calls `retry`. The card
 * component is memoised, so the callbacks passed down to it have to keep their identity between
 * renders.
 */
import { Image } from 'expo-image';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { NetworkHelper } from '../../core/services/network_helper';
import { deviceImageAddress } from '../../core/services/picture_addresses';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { sNormalText, sSmallText } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { PICTURES } from '../../core/widgets/icons';
import { cardLabel, DeviceCard, DevicePicture, DeviceTexts } from '../../core/widgets/device_card';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { imageAccessibility } from '../../core/widgets/svg_icon';
import { SearchResultDevicesPageController } from './search_result_devices_page_controller';
import { useWindowChanges } from '../../core/shared/window_changes';

/**
 * Used for the column count of the list and for the width of a cell, 100 / 3 = 33.33 %. Both must
 * come from the same number, or a row would overflow or leave a gap.
 */
const PER_ROW = 3;

interface ResultCardProps {
  device: DevicesModel;
  /**
   * Takes the id instead of being bound to one device, so that a single function serves all the
   * cards and `memo` sees the same prop on each render.
   */
  onOpen: (id: number) => void;
}

/**
 * `memo` skips a card while `device` and `onOpen` are the same references, so a render of the page
 * alone does not reach it. That is why the card calls `useWindowChanges` itself: its sizes are
 * computed from `h` and `w` during render, and without a render of its own they would stay as they
 * were.
 */
const ResultCard = memo(function ResultCard({ device, onOpen }: ResultCardProps) {
  useWindowChanges();
  return (
    <View style={[styles.cell, { height: h(25), padding: w(1) }]}>
      <DeviceCard
        layout="column"
        label={cardLabel(device.name, device.brandName)}
        onPress={() => onOpen(device.id)}
        style={[styles.card, { padding: w(2) }]}
        testID={`search_result_devices_page.device.${device.id}`}
      >
        <DevicePicture
          uri={deviceImageAddress(device.imageURL)}
          deviceName={device.name}
          width="100%"
          height={h(13)}
        />
        <DeviceTexts layout="column" name={device.name} brand={device.brandName} />
      </DeviceCard>
    </View>
  );
});

/**
 * The chips are plain strings that may repeat, so the text cannot serve as a key; the index can,
 * since a chip keeps no state that could move to a neighbour.
 */
function Chips({ chips }: { chips: readonly string[] }) {
  const themes = useThemes();
  return (
    <View style={[styles.chips, { gap: w(2), paddingHorizontal: w(3) }]}>
      {chips.map((chip, index) => (
        <View
          key={index}
          style={[
            styles.chip,
            {
              minWidth: w(45),
              minHeight: h(5),
              backgroundColor: cssColor(themes.whiteColor),
              borderColor: cssColor(themes.mainColor),
            },
          ]}
          testID={`search_result_devices_page.chip.${index}`}
        >
          {/* A long chip wraps: cut short, a price would read as another price. */}
          <Text style={[sSmallText(themes.blueColor), styles.chipText]}>{chip}</Text>
        </View>
      ))}
    </View>
  );
}

function NoData() {
  const { t } = useTranslation();
  const themes = useThemes();
  return (
    <View style={[styles.noData, { height: h(30) }]} testID="search_result_devices_page.no_data">
      {/* The words beneath say it. */}
      <Image
        source={PICTURES.no_data}
        style={{ width: w(40), height: h(20) }}
        contentFit="contain"
        {...imageAccessibility(undefined)}
      />
      <Text style={sNormalText(themes.primaryTextColor, false)}>{t('word_no_data')}</Text>
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on each render. The ids
 * must be unique within the list, because two equal ids would give React equal keys.
 */
const keyOf = (device: DevicesModel) => String(device.id);

/** The devices that meet the chosen filters, under chips that name the filters. */
export function SearchResultDevicesPageView() {
  const context = usePageContext('search_result_devices_page');
  const controller = useController(
    () =>
      new SearchResultDevicesPageController(context, {
        // A function, not a helper, so the controller decides when a `NetworkHelper` is created.
        network: () => new NetworkHelper(),
      }),
  );
  const { t } = useTranslation();
  // Changes only with the controller. An inline function here would be new on each render, change
  // `renderCard` with it and defeat the `memo` of the cards.
  const open = useCallback((id: number) => controller.pressOnDevice(id), [controller]);
  const renderCard = useCallback(
    ({ item }: { item: DevicesModel }) => <ResultCard device={item} onOpen={open} />,
    [open],
  );
  // The pull indicator closes at once; the loading overlay covers the page meanwhile.
  const refresh = useCallback(() => void controller.getData(), [controller]);

  // With several columns the list counts rows, so 12 initial items are 12 rows, up to 36 devices,
  // and a window of 5 is the visible screen plus two screens above and two below. The failure box
  // sits in the header, so it can appear above devices that are already listed. An empty list
  // alone does not bring up the "no data" picture: `showsNoData` must hold as well, otherwise the
  // space under the header stays blank.
  return (
    <DefaultPage
      testID="search_result_devices_page"
      backWhileLoading
      showAppBar={false}
      title=""
      isLoading={controller.isLoading}
      body={
        // A list of rows, so that a row of cards follows the reading direction; only the rows
        // near the screen are mounted.
        <FlatList
          data={controller.devicesList}
          numColumns={PER_ROW}
          initialNumToRender={12}
          windowSize={5}
          keyExtractor={keyOf}
          renderItem={renderCard}
          refreshing={false}
          onRefresh={refresh}
          contentContainerStyle={{ paddingHorizontal: w(2), paddingBottom: 16 }}
          columnWrapperStyle={styles.row}
          ListHeaderComponent={
            <View style={{ gap: h(1.5), paddingBottom: h(1.5) }}>
              <SliverAppBarWidget
                title={t('search_page_filter_title')}
                showSearch={false}
                testIDPrefix="search_result_devices_page.app_bar"
              />
              <Chips chips={controller.filterChips} />
              {controller.loadError && (
                <LoadFailureBox
                  failure={controller.loadError}
                  onRetry={() => void controller.retry()}
                  testID="search_result_devices_page.failure"
                />
              )}
            </View>
          }
          ListEmptyComponent={controller.showsNoData ? <NoData /> : null}
          testID="search_result_devices_page.results"
        />
      }
    />
  );
}

/**
 * A cell has a fixed share of the row instead of growing, and the row packs from its start. Seven
 * devices therefore give rows of 3, 3 and 1, and the last card keeps a third of the width at the
 * leading edge. `maxWidth` on a chip holds it within the page, which is what makes a long text
 * wrap.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start' },
  cell: { width: `${100 / PER_ROW}%` },
  card: { flex: 1, justifyContent: 'flex-start', gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    maxWidth: '100%',
  },
  chipText: { textAlign: 'center' },
  noData: { alignItems: 'center', justifyContent: 'center', gap: 8 },
});
