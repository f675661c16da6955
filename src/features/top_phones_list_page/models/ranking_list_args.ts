import type { RouteArgsInput } from '../../../core/shared/route_args';
import type { RankMobileListModel } from '../../top_phones_page/models/rank_mobile_list_model';

/** The ranking list page of a category: the id it loads, and the heading it shows meanwhile. */
export function rankingListArgs(category: RankMobileListModel): RouteArgsInput<'top_phones_list'> {
  const { id, titleEn, titleAr, icon } = category;
  return { id, titleEn, titleAr, icon };
}
