import { decodeReply } from '../../core/services/decode_reply';
import { NetworkHelper } from '../../core/services/network_helper';
import { RankMobileListModel } from '../top_phones_page/models/rank_mobile_list_model';

/** The ranking category with this id, from the server's list; null when there is none. */
export async function findRankingCategory(
  id: number,
  network: () => NetworkHelper = () => new NetworkHelper(),
): Promise<RankMobileListModel | null> {
  const result = decodeReply(await network().getMobileListRank(), RankMobileListModel.listFromJson);
  if (result.kind !== 'ok') return null;
  return result.value.find((category) => category.id === id) ?? null;
}
