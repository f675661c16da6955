/*
 * Checks that a restart remounts what the wrapper holds while module-level values survive. Root
 * takes its number from a counter in a state initializer, so a mere redraw would still show root 1
 * and only a new mount shows root 2.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { restartApp } from '../core/shared/restart';
import { StaticVariables } from '../core/shared/static_variables';
import { RestartWrapper } from './restart_wrapper';

let built = 0;
function Root() {
  const [generation] = useState(() => ++built);
  return <Text testID="root">{`root ${generation}`}</Text>;
}

it('builds the whole tree afresh on a restart and keeps the session values', () => {
  render(
    <RestartWrapper>
      <Root />
    </RestartWrapper>,
  );
  expect(screen.getByTestId('root').props.children).toBe('root 1');
  StaticVariables.countryId = 4;

  act(() => restartApp());
  expect(screen.getByTestId('root').props.children).toBe('root 2');
  expect(StaticVariables.countryId).toBe(4);
});
