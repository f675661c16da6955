/**
 * A ranking category's title in `language`. Anything but English reads as Arabic, as the other
 * two-language texts of the app do.
 */
export function categoryTitle(
  category: { titleEn: string; titleAr: string },
  language: string,
): string {
  return language === 'en' ? category.titleEn : category.titleAr;
}
