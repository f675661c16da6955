import { decodeReply, type ReplyResult } from '../../../core/services/decode_reply';
import type { NetworkHelper } from '../../../core/services/network_helper';
import { DetailsModel } from './details_model';

/** A device's price in the international reference country, as the price rows show it. */
export interface InternationalPrice {
  /** The amount and the currency symbol. */
  price: string;
  extraInfo: string;
}

/** The international price of device `id`, or why there is none. */
export async function loadInternationalPrice(
  network: NetworkHelper,
  id: number,
): Promise<ReplyResult<InternationalPrice>> {
  return decodeReply(await network.getDeviceDetailsInternational(id), (json) => {
    const record = DetailsModel.fromJson(json);
    return { price: `${record.price} ${record.countrySymbol}`, extraInfo: record.extraInfo };
  });
}
