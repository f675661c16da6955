/*
 * Sends screen-reader steps to the thumbs of the price slider and checks both the reported range
 * and the label under that end.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { FilterSliderWidget } from './filter_slider_widget';

describe('FilterSliderWidget', () => {
  // The sheet opens in steps of 5 % of the upper bound: 300 of 6000.
  it.each([
    ['increment', 0, { minValue: '300.0', maxValue: '6000.0' }],
    ['decrement', 1, { minValue: '0.0', maxValue: '5700.0' }],
  ])(
    'the action "%s" on thumb %d reports the new range as a drag would',
    async (action, index, range) => {
      const onChanged = jest.fn();
      await renderWithProviders(
        <FilterSliderWidget minValue="0" maxValue="6000" onChanged={onChanged} />,
      );

      // The thumbs come lower first, so index 0 raises the lower price and index 1 cuts the upper
      // one.
      const thumb = screen.getAllByRole('adjustable')[index];
      fireEvent(thumb, 'accessibilityAction', { nativeEvent: { actionName: action } });

      // Exactly one report is expected per step: 0 + 300 gives "300.0", and 6000 - 300 gives
      // "5700.0".
      expect(onChanged.mock.calls).toEqual([[range]]);
      expect(screen.getByTestId(`search_page.price_label.${index}`)).toHaveTextContent(
        index === 0 ? '300' : '5,700',
      );
    },
  );
});
