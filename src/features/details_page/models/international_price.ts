import { DetailsModel } from './details_model';

/** A device's price in the international reference country, as the price rows show it. */
export interface InternationalPrice {
  /** The amount and the currency symbol. */
  price: string;
  extraInfo: string;
}

/** The international price in the reference country's record of a device. */
export function internationalPriceOf(json: unknown): InternationalPrice {
  const record = DetailsModel.fromJson(json);
  return { price: `${record.price} ${record.countrySymbol}`, extraInfo: record.extraInfo };
}
