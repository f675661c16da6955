/*
 * Shows the introduction as a horizontal pager with a row of dots and one button below it. The
 * texts and pictures come from `introPages` for the session's language, and `current` ties the
 * parts together: a finished swipe sets it from the scroll offset, and the arrow sets it while
 * scrolling the pager. On the last page the arrow gives way to the done button, which leads to the
 * countries list. The measured pager width feeds the page width, the item layout and the offset
 * arithmetic, so the three agree.
 */
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { appNavigator } from '../../core/shared/app_navigator';
import { useSession } from '../../core/shared/use_session';
import { useIsRightToLeft } from '../../core/services/use_direction';
import { fontFamily } from '../../core/styles/text_styles';
import { cssColor } from '../../core/styles/themes';
import { useThemes } from '../../core/styles/themes_context';
import { h, w } from '../../core/styles/units';
import { ICONS } from '../../core/widgets/icons';
import { PageBackground } from '../../core/widgets/page_background';
import { SvgIcon } from '../../core/widgets/svg_icon';
import { useQuitOnBack } from '../../core/widgets/use_back_handler';
import { doneLabel, introPages, type IntroPage } from './on_boarding_pages';

/**
 * The done button's press handler. Despite the name it opens the `countries_list` route, and
 * `firstStart` tells that route where the user came from.
 */
export function goToHomePage(): void {
  appNavigator.replace('countries_list', { firstStart: true });
}

/** The three introduction pages of the first start. */
export function OnBoardingView() {
  const { t } = useTranslation();
  const themes = useThemes();
  const rightToLeft = useIsRightToLeft();
  const language = useSession('language');
  // Kept until the language changes, so moving between pages does not hand the list a new data
  // array on each render.
  const pages = useMemo(() => introPages(language), [language]);
  const [current, setCurrent] = useState(0);
  // `w(100)` stands in until `onLayout` reports the real width of the pager, since the first
  // render needs some width to lay the pages out.
  const [width, setWidth] = useState(w(100));
  const pager = useRef<FlatList<IntroPage>>(null);
  useQuitOnBack();

  // Runs when a drag ends and again when the momentum ends, so a drag without momentum still
  // updates the dots. With a width of 400, an offset of 250 gives 0.625, rounded to page 1.
  // Bouncing can push the offset out of range: 1010 gives 2.525, rounded to 3, which the clamp
  // brings back to 2, the last of three pages.
  const onScrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.max(0, Math.min(pages.length - 1, page)));
  };
  const next = () => {
    const page = Math.min(current + 1, pages.length - 1);
    // The target may not have been rendered yet; `getItemLayout` lets the list work out its offset
    // all the same. The ref is null while the list is not mounted, hence the optional call.
    pager.current?.scrollToIndex({ index: page, animated: true });
    // Set at once rather than when the animation ends, so the dots and the button change with the
    // tap.
    setCurrent(page);
  };
  // Taken from the number of pages rather than a fixed index, so the done button follows the list
  // if a page is added.
  const last = current === pages.length - 1;
  const font = fontFamily(language);
  const textColor = cssColor(themes.primaryTextColor);

  return (
    <View style={styles.page} testID="on_boarding">
      <PageBackground />
      <View style={{ height: h(5) }} />
      <View style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <FlatList
          ref={pager}
          data={pages}
          horizontal
          // The pager keeps its own direction: Arabic pages follow one another from the right.
          inverted={rightToLeft}
          pagingEnabled
          bounces
          showsHorizontalScrollIndicator={false}
          keyExtractor={(page) => page.title}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onScrolled}
          onScrollEndDrag={onScrolled}
          // Reachable from the keyboard, so the pages can be scrolled without a pointer.
          focusable
          renderItem={({ item, index }) => (
            <View style={[styles.intro, { width }]} testID={`on_boarding.page.${index}`}>
              <Image
                source={item.picture}
                style={styles.picture}
                contentFit="contain"
                accessibilityLabel=""
                accessible={false}
              />
              <Text
                style={[styles.title, { fontFamily: font, color: textColor }]}
                role="heading"
                aria-level={1}
              >
                {item.title}
              </Text>
              <Text style={[styles.body, { fontFamily: font, color: textColor }]}>{item.body}</Text>
            </View>
          )}
        />
      </View>
      <View style={{ height: h(5) }} />
      <View style={styles.controls}>
        <View style={styles.dots} testID="on_boarding.dots">
          {pages.map((page, index) => (
            <View
              key={page.title}
              style={
                index === current
                  ? [styles.currentDot, { backgroundColor: cssColor(themes.accentColor) }]
                  : [styles.dot, { backgroundColor: cssColor(themes.iconColor) }]
              }
            />
          ))}
        </View>
        {last ? (
          <Pressable onPress={goToHomePage} role="button" testID="on_boarding.done">
            <Text style={[styles.done, { color: cssColor(themes.iconColor), fontFamily: font }]}>
              {doneLabel(language)}
            </Text>
          </Pressable>
        ) : (
          <Pressable
            onPress={next}
            role="button"
            accessibilityLabel={t('a11y_on_boarding_next')}
            testID="on_boarding.next"
            hitSlop={12}
          >
            <SvgIcon
              source={ICONS.arrow_forward}
              size={w(7)}
              color={cssColor(themes.iconColor)}
              mirrorInRightToLeft
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The pager's direction is fixed to left-to-right so that `inverted` alone decides the page order.
 * The dots keep one total width on each page: 20 for the current one, two of 10 and two gaps of 3
 * make 46.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pager: { flex: 1, direction: 'ltr' },
  intro: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  picture: { width: '80%', aspectRatio: 1 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 18, textAlign: 'center', lineHeight: 27 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingBottom: 32,
    minHeight: 64,
  },
  dots: { flexDirection: 'row', gap: 3 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  currentDot: { width: 20, height: 10, borderRadius: 25 },
  done: { fontSize: 18, fontWeight: '700' },
});
