/*
 * Renders the button through its call form and checks its size, label and press, first with the
 * defaults and then with given options. The screen's size is fixed before each test so that sizes
 * given in percent come out as whole numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { TxKey } from '../shared/tx_key';
import { renderWithProviders } from '../../test_support/render_with_providers';
import { mainButton } from './main_button';

beforeEach(() => {
  // 60 % of 400 is 240 and 6.5 % of 800 is 52, the sizes expected below.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
});

afterEach(() => jest.restoreAllMocks());

describe('mainButton', () => {
  it.each<[TxKey | '', string]>([
    ['button_ok', 'OK'],
    ['', ''],
  ])(
    'with the key "%s" is 240 by 52 on a 400 by 800 screen, reads "%s" and runs onPressed',
    async (key, label) => {
      const onPressed = jest.fn();
      await renderWithProviders(mainButton(key, onPressed));
      const button = screen.getByTestId('main_button');

      expect(button).toHaveStyle({ width: 240, height: 52 });
      // Without `exact` the empty label would match any text; with it, the button must hold none.
      expect(button).toHaveTextContent(label, { exact: true });
      fireEvent.press(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
    },
  );

  it('takes the height and width it is given', async () => {
    await renderWithProviders(
      mainButton('button_ok', jest.fn(), { height: 64, width: 360, testID: 'page.next' }),
    );
    expect(screen.getByTestId('page.next')).toHaveStyle({ width: 360, height: 64 });
  });
});
