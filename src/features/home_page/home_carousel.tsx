import { memo, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselAnimation,
  type CarouselItemAnimation,
  type CarouselPanGesture,
  type CarouselRef,
} from 'react-native-reanimated-carousel';

import { useIsRightToLeft } from '../../core/services/use_direction';
import { usePageShown } from '../../core/shared/use_page_shown';
import { useCarouselKeyboard, type CarouselMoves } from './carousel_keyboard';

export const CAROUSEL_INTERVAL_MS = 4000;

const PAGE_CHANGE: CarouselAnimation = {
  type: 'timing',
  duration: 800,
  // Fast out, slow in.
  easing: Easing.bezier(0.4, 0, 0.2, 1),
};

/** Horizontal drags move the carousel; vertical ones stay with the page's scroll. */
function shareVerticalDrags(gesture: CarouselPanGesture): void {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
}

/**
 * The current page in the middle of the carousel and the others beside it; `enlarge` is how
 * much smaller than the current page a neighbour is drawn.
 */
function centredPages(width: number, pageWidth: number, enlarge: number): CarouselItemAnimation {
  const inset = (width - pageWidth) / 2;
  return (progress) => {
    'worklet';
    const scale = 1 - enlarge * Math.min(Math.abs(progress), 1);
    return { transform: [{ translateX: progress * pageWidth + inset }, { scale }] };
  };
}

interface CarouselPageProps<T> {
  item: T;
  index: number;
  isCurrent: boolean;
  rightToLeft: boolean;
  renderPage: (item: T, index: number, isCurrent: boolean) => ReactElement;
}

function CarouselPageOf<T>({
  item,
  index,
  isCurrent,
  rightToLeft,
  renderPage,
}: CarouselPageProps<T>) {
  return (
    <View style={[styles.page, { direction: rightToLeft ? 'rtl' : 'ltr' }]}>
      {renderPage(item, index, isCurrent)}
    </View>
  );
}

/**
 * A page drawn again only when what it shows changes: the carousel redraws every page it holds
 * whenever its window or its current page moves. The carousel also hands each page a layout
 * handler (and a new one at each redraw) that measures pages of unknown size; these pages have
 * the size the carousel is told, so the handler is left out: on the web each measurement forces
 * a layout of the whole document, one after the other for every page.
 */
const CarouselPage = memo(
  CarouselPageOf,
  (before, after) =>
    before.item === after.item &&
    before.index === after.index &&
    before.isCurrent === after.isCurrent &&
    before.rightToLeft === after.rightToLeft &&
    before.renderPage === after.renderPage,
) as typeof CarouselPageOf;

export interface HomeCarouselProps<T> {
  items: readonly T[];
  width: number;
  /** Width of the carousel divided by its height. */
  aspectRatio: number;
  /** Share of the width one page takes. */
  pageShare: number;
  /** 0 draws every page at the same size. */
  enlarge?: number;
  /** Names an item, so that a new list starts the carousel afresh. */
  keyOf: (item: T) => string;
  /**
   * `index` is the item's place in `items`; only the current page takes the keyboard focus
   * (the others are hidden from screen readers), so its name says its place among them. A
   * function kept from one render to the next leaves the pages that did not change as they are.
   */
  renderPage: (item: T, index: number, isCurrent: boolean) => ReactElement;
  testID?: string;
}

/**
 * An endless carousel that starts on the first item and moves on by itself every four
 * seconds; a touch pauses it and a drag restarts its wait, and it holds still while one of its
 * items has the focus or the pointer rests on it. The keyboard walks its items (see
 * `useCarouselKeyboard`).
 */
export function HomeCarousel<T>({
  items,
  width,
  aspectRatio,
  pageShare,
  enlarge = 0,
  keyOf,
  renderPage,
  testID,
}: HomeCarouselProps<T>) {
  const rightToLeft = useIsRightToLeft();
  // Paused while covered or in the background; it goes on from the page it stopped at.
  const shown = usePageShown();
  const height = width / aspectRatio;
  const pageWidth = width * pageShare;
  const itemAnimation = useMemo(
    () => centredPages(width, pageWidth, enlarge),
    [width, pageWidth, enlarge],
  );
  // The carousel places its pages from the left whatever the layout's direction: in Arabic it
  // gets the items in reverse and walks them backwards, so the second item comes in from the left.
  const pages = useMemo(
    () => (rightToLeft ? [...items].reverse() : [...items]),
    [items, rightToLeft],
  );
  const count = items.length;
  const firstIndex = rightToLeft ? count - 1 : 0;
  // A new list or direction starts again from the first item.
  const listKey = `${rightToLeft}:${pages.map(keyOf).join(',')}`;
  const [snap, setSnap] = useState({ listKey, page: firstIndex });
  const current = snap.listKey === listKey ? snap.page : firstIndex;
  const indexInItems = (index: number) => (rightToLeft ? count - 1 - index : index);

  const carousel = useRef<CarouselRef>(null);
  const frame = useRef<View>(null);
  // The page shown, as the keyboard's moves read it between two draws.
  const currentPage = useRef(current);
  useEffect(() => {
    currentPage.current = current;
  }, [current]);
  const moves = useMemo<CarouselMoves>(() => {
    // Pages and items run the same way in English and opposite ways in Arabic.
    const pageOf = (item: number) => (rightToLeft ? count - 1 - item : item);
    const show = (page: number) => {
      if (page === currentPage.current) return;
      currentPage.current = page;
      carousel.current?.scrollTo({ index: page, animated: false });
    };
    return {
      step: (by, wrap) => {
        const item = pageOf(currentPage.current) + by;
        if (!wrap && (item < 0 || item >= count)) return false;
        show(pageOf((item + count) % count));
        return true;
      },
      toEnd: (end) => show(pageOf(end === 'first' ? 0 : count - 1)),
    };
  }, [count, rightToLeft]);
  const focused = useCarouselKeyboard(frame, moves, rightToLeft);
  const [pointerOver, setPointerOver] = useState(false);
  const snapped = (page: number) => {
    currentPage.current = page;
    setSnap({ listKey, page });
  };

  return (
    <View
      ref={frame}
      style={[styles.frame, { width, height }]}
      onPointerEnter={() => setPointerOver(true)}
      onPointerLeave={() => setPointerOver(false)}
      testID={testID}
    >
      {count > 0 && (
        <Carousel
          key={listKey}
          data={pages}
          style={{ width, height }}
          itemSize={pageWidth}
          itemAnimation={itemAnimation}
          ref={carousel}
          defaultIndex={firstIndex}
          onSnapToItem={snapped}
          loop
          autoplay={shown && !focused && !pointerOver}
          autoplayInterval={CAROUSEL_INTERVAL_MS}
          autoplayDirection={rightToLeft ? 'backward' : 'forward'}
          animation={PAGE_CHANGE}
          onConfigurePanGesture={shareVerticalDrags}
          renderItem={({ item, index }) => (
            <CarouselPage
              item={item}
              index={indexInItems(index)}
              isCurrent={index === current}
              rightToLeft={rightToLeft}
              renderPage={renderPage}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { direction: 'ltr' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
