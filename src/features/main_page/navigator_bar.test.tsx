/*
 * Checks that the bottom bar takes its highlight from StaticVariables.selectedTab and only reports
 * taps, leaving the change to its owner.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { StaticVariables } from '../../core/shared/static_variables';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { Tabs } from './main_page_controller';
import { NavigatorBar } from './navigator_bar';

const PAGE_TABS = [Tabs.home, Tabs.topPhones, Tabs.pricesList, Tabs.more];
/**
 * The compare slot is left out, so an empty list means that no page tab is marked as selected.
 */
const highlighted = () =>
  PAGE_TABS.filter(
    (index) => screen.getByTestId(`main_page.tab.${index}`).props.accessibilityState?.selected,
  );

describe('NavigatorBar', () => {
  it('highlights the session tab, following it whoever changes it', async () => {
    await renderWithProviders(<NavigatorBar onTap={jest.fn()} />);
    expect(highlighted()).toEqual([Tabs.home]);

    // Wrapped in act so that the redraw caused by the assignment is done before the highlight is
    // read.
    act(() => {
      StaticVariables.selectedTab = Tabs.pricesList;
    });
    expect(highlighted()).toEqual([Tabs.pricesList]);
    act(() => {
      StaticVariables.selectedTab = Tabs.compare;
    });
    expect(highlighted()).toEqual([]);
  });

  it('hands a tap to its owner and leaves the highlight to it', async () => {
    const onTap = jest.fn();
    await renderWithProviders(<NavigatorBar onTap={onTap} />);
    fireEvent.press(screen.getByTestId(`main_page.tab.${Tabs.more}`));
    // The option finds the slot even while it is hidden from accessibility.
    fireEvent.press(
      screen.getByTestId(`main_page.tab.${Tabs.compare}`, { includeHiddenElements: true }),
    );
    expect(onTap.mock.calls).toEqual([[Tabs.more], [Tabs.compare]]);
    // The mocked onTap changes nothing, so the highlight stays on home.
    expect(highlighted()).toEqual([Tabs.home]);
  });
});
