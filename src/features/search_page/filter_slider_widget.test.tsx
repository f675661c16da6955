/*
 * Renders the price slider and drives its thumbs through accessibility actions, then checks both
 * the range handed to onChanged and the price labels on screen. The first test covers a single
 * step from each end. The second feeds reported ranges back as props, as the sheet does when it
 * redraws.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import { FilterSliderWidget } from './filter_slider_widget';

/**
 * Index 0 is the lower thumb and index 1 the upper one, in the order the adjustable elements are
 * rendered.
 */
const act = (index: number, action: string) =>
  fireEvent(screen.getAllByRole('adjustable')[index], 'accessibilityAction', {
    nativeEvent: { actionName: action },
  });

describe('FilterSliderWidget', () => {
  // The slider moves in steps of 5 % of the country's upper bound: 300 of 6000.
  it.each([
    ['increment', 0, { minValue: '300.0', maxValue: '6000.0' }],
    ['decrement', 1, { minValue: '0.0', maxValue: '5700.0' }],
  ])(
    'the action "%s" on thumb %d reports the new range as a drag would',
    async (action, index, range) => {
      const onChanged = jest.fn();
      await renderWithProviders(
        <FilterSliderWidget
          minBound="0"
          maxBound="6000"
          minValue="0"
          maxValue="6000"
          onChanged={onChanged}
        />,
      );

      act(index, action);

      // The nested array demands exactly one call with one argument, so a step that reported twice
      // would fail.
      expect(onChanged.mock.calls).toEqual([[range]]);
      expect(screen.getByTestId(`search_page.price_label.${index}`)).toHaveTextContent(
        index === 0 ? '300' : '5,700',
      );
    },
  );

  it('keeps its handles through a rebuild with the reported range, and widens again', async () => {
    const onChanged = jest.fn();
    const slider = (minValue: string, maxValue: string) => (
      <FilterSliderWidget
        minBound="0"
        maxBound="6000"
        minValue={minValue}
        maxValue={maxValue}
        onChanged={onChanged}
      />
    );
    const { rerender } = await renderWithProviders(slider('0', '6000'));
    act(0, 'increment');
    act(0, 'increment');
    // Two steps of 300 lead to 600. These props differ from the first ones, so the slider rebuilds
    // its state from them while the bounds stay 0 and 6000.
    rerender(slider('600.0', '6000.0'));

    expect(screen.getByTestId('search_page.price_label.0')).toHaveTextContent('600');
    // Stepping below 600 works only if the chosen minimum has not become the slider's lower bound.
    act(0, 'decrement');
    expect(onChanged.mock.calls.at(-1)).toEqual([{ minValue: '300.0', maxValue: '6000.0' }]);
    expect(screen.getByTestId('search_page.price_label.0')).toHaveTextContent('300');
  });
});
