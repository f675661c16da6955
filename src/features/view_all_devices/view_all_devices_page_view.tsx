/*
 * Draws a scrolling page of device cards, either favourites in one column or a grid whose column
 * count depends on the device type. One controller, built from the page's route context, makes
 * that choice and supplies the devices, the loading and failure state and the title. Taps,
 * removals, retries and pull-to-refresh all go back to it. The list is the page's only scroller,
 * so the app bar and the failure box sit in its header and move with the cards.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { DevicesModel } from '../../core/models/devices_model';
import { useController } from '../../core/shared/use_controller';
import { usePageContext } from '../../core/services/use_page_context';
import { w } from '../../core/styles/units';
import { DefaultPage } from '../../core/widgets/default_page';
import { LoadFailureBox } from '../../core/widgets/load_failure_box';
import { NoDataBox } from '../../core/widgets/no_data_box';
import { SliverAppBarWidget } from '../../core/widgets/sliver_app_bar_widget';
import { FavoriteDeviceCard } from './layout_favorite_devices';
import { DeviceGridCard, gridColumns } from './layout_view_all_devices';
import { ViewAllDevicesPageController } from './view_all_devices_page_controller';

/** A brand's phones, every tablet of the country, or the favourites, by the route's arguments. */
export function ViewAllDevicesPageView() {
  const context = usePageContext('view_all_devices_page');
  const controller = useController(() => new ViewAllDevicesPageController(context));
  const { deviceType, isFavorite } = controller;
  // Favourites stay at one column whatever the device type is.
  const columns = isFavorite ? 1 : gridColumns(deviceType);
  const gap = w(1);
  const margin = w(3);
  // Shares the row among its cells after taking off both margins and the gaps between cells. With
  // three columns, counted in units of w, that is (100 - 6 - 2) / 3, about 30.7; with one column
  // the gap term is zero and the cell gets 94.
  const cellWidth = (w(100) - 2 * margin - gap * (columns - 1)) / columns;

  const renderItem = ({ item }: { item: DevicesModel }) =>
    isFavorite ? (
      <FavoriteDeviceCard
        device={item}
        onPress={() => controller.pressOnDevice(item.id)}
        onRemove={() => void controller.removeFavorite(item.id)}
        testID={`view_all_devices_page.favorite.${item.id}`}
      />
    ) : (
      // One card a row keeps the margins that a row of several gets from its wrapper.
      <View style={columns === 1 && { paddingHorizontal: margin }}>
        <DeviceGridCard
          device={item}
          width={cellWidth}
          onPress={() => controller.pressOnDevice(item.id)}
          testID={`view_all_devices_page.device.${item.id}`}
        />
      </View>
    );

  // FlatList refuses a changed numColumns on a mounted list, so the column count is also its key
  // and a new count mounts a new list. It also rejects columnWrapperStyle with a single column,
  // hence the undefined. The index in each item key keeps keys distinct should an id occur twice.
  return (
    <DefaultPage
      testID="view_all_devices_page"
      backWhileLoading
      showAppBar={false}
      isLoading={controller.isLoading}
      body={
        <FlatList
          key={columns}
          data={controller.devicesList}
          keyExtractor={(device, index) => `${index}.${device.id}`}
          renderItem={renderItem}
          numColumns={columns}
          style={styles.page}
          alwaysBounceVertical
          columnWrapperStyle={columns > 1 ? { gap, paddingHorizontal: margin } : undefined}
          contentContainerStyle={[styles.content, !isFavorite && { gap }]}
          ListHeaderComponent={
            <>
              <SliverAppBarWidget
                title={controller.pageTitle()}
                showSearch={!isFavorite}
                testIDPrefix="view_all_devices_page.app_bar"
              />
              {controller.loadError && (
                <LoadFailureBox
                  failure={controller.loadError}
                  onRetry={() => void controller.retry()}
                  testID="view_all_devices_page.failure"
                />
              )}
            </>
          }
          ListEmptyComponent={
            controller.showsNoData ? <NoDataBox testID="view_all_devices_page.no_data" /> : null
          }
          ListFooterComponent={<View style={{ height: margin }} />}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void controller.refresh()} />
          }
          testID="view_all_devices_page.list"
        />
      }
    />
  );
}

/**
 * flexGrow lets a short or empty list still fill the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
});
