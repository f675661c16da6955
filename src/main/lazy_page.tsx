import { lazy, Suspense, type ComponentType } from 'react';

/** A page component that can be asked to fetch its code before it is first shown. */
export type LazyPage = ComponentType & { preload(): void };

const pages: LazyPage[] = [];

/** Fetches the code of every lazily loaded page, so that it is there when the splash ends. */
export function preloadPages(): void {
  for (const page of pages) page.preload();
}

/**
 * A page whose code is fetched apart from the first bundle: on the web each page is a chunk of
 * its own, so the splash paints before the pages are loaded.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loading: Promise<{ default: ComponentType }> | null = null;
  const start = () => (loading ??= load().then((module) => ({ default: pick(module) })));
  const Page = lazy(start);
  function LazyPageView() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  }
  const page = Object.assign(LazyPageView, { preload: () => void start() });
  pages.push(page);
  return page;
}
