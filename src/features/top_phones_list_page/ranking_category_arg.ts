import type { RankMobileListModel } from '../top_phones_page/models/rank_mobile_list_model';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The category handed over as the route argument "item". A field of another type reads as its
 * empty value, as in a reply, so a stale or hand-made argument cannot break the page.
 */
export function rankingCategoryArg(item: Readonly<Record<string, unknown>>): RankMobileListModel {
  return {
    id: Number.isInteger(item.id) ? (item.id as number) : 0,
    titleEn: textOf(item.titleEn),
    titleAr: textOf(item.titleAr),
    icon: textOf(item.icon),
    isTopPhone: item.isTopPhone === true,
  };
}
