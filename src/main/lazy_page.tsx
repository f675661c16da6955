import { lazy, Suspense, useState, type ComponentType } from 'react';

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
 *
 * Once its code is there the page is drawn directly, as a page of the first bundle would be. A
 * suspended first draw is retried in a render that React may interrupt and start again, and
 * a page's controller is created in that first draw and starts its loads and listeners at once:
 * a draw thrown away would leave a second controller behind that nothing disposes.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyPage {
  let loaded: ComponentType | null = null;
  let loading: Promise<{ default: ComponentType }> | null = null;
  const start = () =>
    (loading ??= load().then((module) => {
      loaded = pick(module);
      return { default: loaded };
    }));
  const Page = lazy(start);
  function LazyPageView() {
    // Decided once per page shown: switching later would draw the page anew.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded />;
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
