import { decodeReply } from '../../core/services/decode_reply';
import { NetworkHelper } from '../../core/services/network_helper';
import { RankMobileListModel } from '../top_phones_page/models/rank_mobile_list_model';

/**
 * The ranking category with this id, from the server's list; null when the list could not
 * load. One that the list does not hold comes without a heading: its page tells that there is
 * no such ranking.
 */
export async function findRankingCategory(
  id: number,
  network: () => NetworkHelper = () => new NetworkHelper(),
): Promise<RankMobileListModel | null> {
  const result = decodeReply(await network().getMobileListRank(), RankMobileListModel.listFromJson);
  if (result.kind !== 'ok') return null;
  const unknown = { id, titleEn: '', titleAr: '', icon: '', isTopPhone: false };
  return result.value.find((category) => category.id === id) ?? unknown;
}
