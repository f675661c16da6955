import type enUS from '../../../assets/langs/en-US.json';

/** A key of the translation tables; both tables hold the same keys. */
export type TxKey = keyof typeof enUS;
