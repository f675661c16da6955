import { checkResponseDataIfEmpty, NetworkHelper } from '../../core/services/network_helper';
import { debug } from '../../core/shared/functions';
import { RankMobileListModel } from '../top_phones_page/models/rank_mobile_list_model';

/** The ranking category with this id, from the server's list; null when there is none. */
export async function findRankingCategory(
  id: number,
  network: () => NetworkHelper = () => new NetworkHelper(),
): Promise<RankMobileListModel | null> {
  const reply = await network().getMobileListRank();
  if (checkResponseDataIfEmpty(reply)) return null;
  try {
    return RankMobileListModel.listFromJson(reply).find((category) => category.id === id) ?? null;
  } catch (error) {
    debug(`Ranking categories: ${String(error)}`);
    return null;
  }
}
