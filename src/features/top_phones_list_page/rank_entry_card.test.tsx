/*
 * Renders the card with three scores and checks that the box and the accessibility label agree on
 * whether there is a score.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test_support/render_with_providers';
import type { RankListModel } from './models/rank_list_model';
import { RankEntryCard } from './rank_entry_card';

const entry = (score: string): RankListModel => ({
  mobileId: 7,
  mobileImage: '/Rankings/7.svg',
  name: 'Aero 9',
  brand: 'Zentra',
  score,
});

describe('RankEntryCard', () => {
  it.each([
    ['9.4', true, '9.4, Aero 9, Zentra'],
    ['', false, 'Aero 9, Zentra'],
    ['  ', false, 'Aero 9, Zentra'],
  ])('with the score "%s" draws a score box: %s', async (score, boxed, label) => {
    await renderWithProviders(
      <RankEntryCard entry={entry(score)} onPress={jest.fn()} testID="r" />,
    );
    // `queryByTestId` gives null for a missing box, where `getByTestId` would throw, so one line
    // serves the boxed and the unboxed rows.
    expect(screen.queryByTestId('r.score') !== null).toBe(boxed);
    expect(screen.getByTestId('r')).toHaveProp('accessibilityLabel', label);
  });
});
