import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { lazyPage, preloadPages } from './lazy_page';

/** A page module whose page counts how often its state (a controller's place) is created. */
function pageModule() {
  const created: number[] = [];
  function Page() {
    const [id] = useState(() => created.push(created.length + 1));
    return <Text>page {id}</Text>;
  }
  let fetched = 0;
  const load = () => {
    fetched += 1;
    return Promise.resolve({ Page });
  };
  return { created, load, fetches: () => fetched };
}

it('is fetched once by the preload and then drawn in the first render, its state made once', async () => {
  const module = pageModule();
  const Page = lazyPage(module.load, (m) => m.Page);
  preloadPages();
  preloadPages();
  await act(async () => {});
  expect(module.fetches()).toBe(1);

  render(<Page />);
  // No render waits for the code: the page is there at once.
  expect(screen.getByText('page 1')).toBeOnTheScreen();
  expect(module.created).toEqual([1]);
});

it('is fetched when first shown without a preload, and kept when redrawn', async () => {
  const module = pageModule();
  const Page = lazyPage(module.load, (m) => m.Page);
  const { rerender } = render(<Page />);
  await screen.findByText('page 1');
  rerender(<Page />);
  expect(screen.getByText('page 1')).toBeOnTheScreen();
  expect(module.fetches()).toBe(1);
});
