import { decodedOrNull } from '../../../core/services/decode_reply';
import type { NetworkHelper } from '../../../core/services/network_helper';
import { DetailsModel } from './details_model';

/** A device's price in the international reference country, as the price rows show it. */
export interface InternationalPrice {
  /** The amount and the currency symbol. */
  price: string;
  extraInfo: string;
}

/** The international price of device `id`; null when the reply is empty or bad. */
export async function loadInternationalPrice(
  network: NetworkHelper,
  id: number,
): Promise<InternationalPrice | null> {
  const record = decodedOrNull(
    await network.getDeviceDetailsInternational(id),
    DetailsModel.fromJson,
  );
  return (
    record && { price: `${record.price} ${record.countrySymbol}`, extraInfo: record.extraInfo }
  );
}
