/*
 * Two lookup tables tie short keys to the app's bundled pictures, one for the icons and one for
 * the larger illustrations and backgrounds. The key types are computed from the tables, so adding
 * or removing an entry changes at once which names the rest of the code may write. Widgets read a
 * source by key, as `EntryRow` does with `ICONS.correct`, and pass it to `SvgIcon` along with a
 * size and a colour. The `require` calls run when this module is evaluated, and the tables are
 * never changed here afterwards.
 */
import type { SvgAsset } from './svg_icon';

// Metro bundles only the files that a literal `require` names, so every picture of the app is
// written out here once and the rest of the code names it by its key.

/** The icons, "assets/images/icons/<name>.svg". */
const ICON_FILES = {
  arrow_back: require('../../../assets/images/icons/arrow_back.svg'),
  arrow_forward: require('../../../assets/images/icons/arrow_forward.svg'),
  battery: require('../../../assets/images/icons/battery.svg'),
  body: require('../../../assets/images/icons/body.svg'),
  brand: require('../../../assets/images/icons/brand.svg'),
  camera: require('../../../assets/images/icons/camera.svg'),
  cancel: require('../../../assets/images/icons/cancel.svg'),
  chevron_down: require('../../../assets/images/icons/chevron_down.svg'),
  clear: require('../../../assets/images/icons/clear.svg'),
  clear_cache: require('../../../assets/images/icons/clear_cache.svg'),
  clear_fav: require('../../../assets/images/icons/clear_fav.svg'),
  clear_search: require('../../../assets/images/icons/clear_search.svg'),
  colors: require('../../../assets/images/icons/colors.svg'),
  compare: require('../../../assets/images/icons/compare.svg'),
  correct: require('../../../assets/images/icons/correct.svg'),
  cpu: require('../../../assets/images/icons/cpu.svg'),
  display: require('../../../assets/images/icons/display.svg'),
  email: require('../../../assets/images/icons/email.svg'),
  facebook: require('../../../assets/images/icons/facebook.svg'),
  favorite: require('../../../assets/images/icons/favorite.svg'),
  favorite_off: require('../../../assets/images/icons/favorite_off.svg'),
  favorite_on: require('../../../assets/images/icons/favorite_on.svg'),
  filter: require('../../../assets/images/icons/filter.svg'),
  global: require('../../../assets/images/icons/global.svg'),
  gpu: require('../../../assets/images/icons/gpu.svg'),
  home: require('../../../assets/images/icons/home.svg'),
  image_error: require('../../../assets/images/icons/image_error.svg'),
  instagram: require('../../../assets/images/icons/instagram.svg'),
  lang_ar: require('../../../assets/images/icons/lang_ar.svg'),
  lang_en: require('../../../assets/images/icons/lang_en.svg'),
  launch: require('../../../assets/images/icons/launch.svg'),
  list1: require('../../../assets/images/icons/list1.svg'),
  more: require('../../../assets/images/icons/more.svg'),
  more_contact_us: require('../../../assets/images/icons/more_contact_us.svg'),
  more_follow: require('../../../assets/images/icons/more_follow.svg'),
  more_rate: require('../../../assets/images/icons/more_rate.svg'),
  more_settings: require('../../../assets/images/icons/more_settings.svg'),
  more_share: require('../../../assets/images/icons/more_share.svg'),
  more_star: require('../../../assets/images/icons/more_star.svg'),
  os: require('../../../assets/images/icons/os.svg'),
  others: require('../../../assets/images/icons/others.svg'),
  person: require('../../../assets/images/icons/person.svg'),
  plus: require('../../../assets/images/icons/plus.svg'),
  price: require('../../../assets/images/icons/price.svg'),
  privacy_policy: require('../../../assets/images/icons/privacy_policy.svg'),
  ram: require('../../../assets/images/icons/ram.svg'),
  rate: require('../../../assets/images/icons/rate.svg'),
  repeat: require('../../../assets/images/icons/repeat.svg'),
  search: require('../../../assets/images/icons/search.svg'),
  selfie: require('../../../assets/images/icons/selfie.svg'),
  sensors: require('../../../assets/images/icons/sensors.svg'),
  share: require('../../../assets/images/icons/share.svg'),
  sound: require('../../../assets/images/icons/sound.svg'),
  storage: require('../../../assets/images/icons/storage.svg'),
  telegram: require('../../../assets/images/icons/telegram.svg'),
  text_fields: require('../../../assets/images/icons/text_fields.svg'),
  tiktok: require('../../../assets/images/icons/tiktok.svg'),
  top: require('../../../assets/images/icons/top.svg'),
  trend: require('../../../assets/images/icons/trend.svg'),
  xcom: require('../../../assets/images/icons/xcom.svg'),
  youtube: require('../../../assets/images/icons/youtube.svg'),
};

/** The illustrations and backgrounds, "assets/images/<name>.<extension>". */
const PICTURE_FILES = {
  background: require('../../../assets/images/background.jpg'),
  logo_device: require('../../../assets/images/logo_device.svg'),
  logo_text: require('../../../assets/images/logo_text.svg'),
  logo_text_dark: require('../../../assets/images/logo_text_dark.svg'),
  navigator: require('../../../assets/images/navigator.png'),
  no_data: require('../../../assets/images/no_data.svg'),
  not_internet: require('../../../assets/images/not_internet.svg'),
  on_boarding_1: require('../../../assets/images/on_boarding_1.svg'),
  on_boarding_2: require('../../../assets/images/on_boarding_2.svg'),
  on_boarding_3: require('../../../assets/images/on_boarding_3.svg'),
};

/**
 * The union of the table's own keys, which works because `ICON_FILES` has no type annotation:
 * declaring it as a record with string keys would widen this to `string`, and misspelt names would
 * compile. `MoreItemWidget` takes its `iconName` as this type, so 'more_rate' is accepted while
 * 'more_rates' is a type error.
 */
export type IconName = keyof typeof ICON_FILES;
/**
 * Kept apart from `IconName`, and the two share no key: 'logo_text' is a picture only, so
 * `ICONS.logo_text` does not compile.
 */
export type PictureName = keyof typeof PICTURE_FILES;

/**
 * The same object as `ICON_FILES`, not a copy, seen through a type that gives its values as
 * `SvgAsset`. Since the record is keyed by `IconName`, a lookup with such a name has an entry and
 * needs no fallback. `Readonly` is checked by the compiler alone; nothing freezes the object at
 * run time.
 */
export const ICONS: Readonly<Record<IconName, SvgAsset>> = ICON_FILES;
/**
 * Jpg, png and svg files stand side by side under one value type, so the type does not tell a
 * caller which format a key yields; the extension in the table does.
 */
export const PICTURES: Readonly<Record<PictureName, number>> = PICTURE_FILES;
