/*
 * Ties each icon name to its bundled SVG and derives the type of permitted names from the same
 * table, so an entry added here extends both. Each path is written out in full because Metro
 * resolves `require` while bundling and cannot follow a path put together at run time. `satisfies`
 * checks the values yet keeps the exact keys, where an annotation as a Record would widen them to
 * any string.
 */
import type { SvgAsset } from './svg_icon';

/** The icons of the entry cards, by the name a page gives ("assets/images/icons/<name>.svg"). */
export const MORE_ITEM_ICONS = {
  more_star: require('../../../assets/images/icons/more_star.svg'),
  more_settings: require('../../../assets/images/icons/more_settings.svg'),
  more_rate: require('../../../assets/images/icons/more_rate.svg'),
  more_share: require('../../../assets/images/icons/more_share.svg'),
  more_contact_us: require('../../../assets/images/icons/more_contact_us.svg'),
  more_follow: require('../../../assets/images/icons/more_follow.svg'),
  lang_en: require('../../../assets/images/icons/lang_en.svg'),
  lang_ar: require('../../../assets/images/icons/lang_ar.svg'),
  clear_fav: require('../../../assets/images/icons/clear_fav.svg'),
  clear_search: require('../../../assets/images/icons/clear_search.svg'),
  clear_cache: require('../../../assets/images/icons/clear_cache.svg'),
  privacy_policy: require('../../../assets/images/icons/privacy_policy.svg'),
  facebook: require('../../../assets/images/icons/facebook.svg'),
  instagram: require('../../../assets/images/icons/instagram.svg'),
  xcom: require('../../../assets/images/icons/xcom.svg'),
  telegram: require('../../../assets/images/icons/telegram.svg'),
  tiktok: require('../../../assets/images/icons/tiktok.svg'),
  youtube: require('../../../assets/images/icons/youtube.svg'),
} satisfies Record<string, SvgAsset>;

/**
 * A union of the keys above, so a misspelt name fails to compile instead of giving an undefined
 * picture.
 */
export type MoreItemIconName = keyof typeof MORE_ITEM_ICONS;
