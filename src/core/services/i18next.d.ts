import 'i18next';

import type enUS from '../../../assets/langs/en-US.json';

// `t` takes only keys of the tables, so a missing key fails to compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    resources: { translation: typeof enUS };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
