/*
 * Draws one session value under a `Profiler` and counts its commits, to show that `useSession`
 * redraws for its own key and stays still for the rest.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { StaticVariables } from './static_variables';
import { useSession } from './use_session';

function CountryName() {
  return <Text testID="country">{useSession('countryName')}</Text>;
}

it('redraws its component when its value changes, and only then', () => {
  const drawn = jest.fn();
  render(
    <Profiler id="country" onRender={drawn}>
      <CountryName />
    </Profiler>,
  );
  expect(screen.getByTestId('country')).toHaveTextContent('International');

  act(() => {
    StaticVariables.countryName = 'Jordan';
  });
  expect(screen.getByTestId('country')).toHaveTextContent('Jordan');
  // One commit for the mount and one for the new country.
  expect(drawn).toHaveBeenCalledTimes(2);

  // Another key changes and this one is given the value it already has, so the snapshot stays
  // equal and the count stays at 2.
  act(() => {
    StaticVariables.language = 'ar';
    StaticVariables.countryName = 'Jordan';
  });
  expect(drawn).toHaveBeenCalledTimes(2);
});
