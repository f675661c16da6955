import { StaticVariables } from '../../../core/shared/static_variables';

/**
 * A ranking category's title in the session's language. Anything but English reads as Arabic,
 * as the other two-language texts of the app do.
 */
export function categoryTitle(category: { titleEn: string; titleAr: string }): string {
  return StaticVariables.language === 'en' ? category.titleEn : category.titleAr;
}
