/** What a catalogue is made of, before it is loaded into the database. */

/** The country whose prices are the international prices. */
export const INTERNATIONAL_COUNTRY_ID = 8;

export interface BrandSeed {
  name: string;
  arabicName: string;
  /** Logo colour, "#rrggbb". */
  color: string;
  /** Operating system family that the brand's devices run. */
  os: string;
}

export interface FlagSeed {
  /** Colours of the stripes, "#rrggbb", from top (or from the hoist when vertical). */
  bands: string[];
  direction: string;
  /** Colour of a triangle at the hoist, when the flag has one. */
  hoist?: string;
  /** Colour of a central mark, when the flag has one. */
  emblem?: string;
}

export interface CountrySeed {
  id: number;
  name: string;
  arabicName: string;
  currencyName: string;
  currencyArabicName: string;
  symbol: string;
  /** Units of the local currency for one US dollar. */
  usdRate: number;
  order: number;
  activeOnAndroid: boolean;
  activeOniOS: boolean;
  isDefault: boolean;
  extraInfo: string;
  flag: FlagSeed;
}

export interface ProcessorSeed {
  family: string;
  number: string;
  process: string;
  cores: string;
  gpu: string;
  /** Benchmark score of the chip alone. */
  score: number;
}

export interface RankingCategorySeed {
  titleEn: string;
  titleAr: string;
  icon: string;
  /** Left out of the seed: the reply leaves "IsTopPhone" out too. */
  isTopPhone?: boolean;
  /** False: the entries are sent without "Score". */
  hasScore: boolean;
  /** Which device figure orders the ranking (see rankings.ts). */
  metric: string;
  deviceType: number;
}

export interface SliderSeed {
  title: string;
  titleAr: string;
  subTitle: string;
  /** Two colours of the banner's gradient. */
  colors: string[];
}

/** The facts of one device; every technical text is derived from them. */
export interface DeviceFacts {
  name: string;
  brand: string;
  /** 0 a phone, 1 a tablet. */
  type: number;
  /** Announcement date, "YYYY-MM-DD". */
  launched: string;
  /** International launch price in US dollars. */
  price: number;
  /** Screen diagonal in inches. */
  screen: number;
  ram: number;
  /** Storage options in GB. */
  storage: number[];
  /** Main back camera in MP. */
  camera: number;
  /** Front camera in MP. */
  front: number;
  battery: number;
  /** Wired charging in W. */
  charging: number;
  /** Processor as "<family> <number>". */
  cpu: string;
  /** Colour names from the catalogue's palette. */
  colors: string[];
  /** Ids of the countries where the device has no price. */
  missingIn: number[];
}

export interface Catalogue {
  brands: BrandSeed[];
  countries: CountrySeed[];
  processors: ProcessorSeed[];
  rankings: RankingCategorySeed[];
  slider: SliderSeed[];
  /** Colour name to "r,g,b". */
  palette: Record<string, string>;
  devices: DeviceFacts[];
}
