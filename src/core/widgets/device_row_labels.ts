import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { DevicesModel } from '../models/devices_model';

/** The texts every row of a list needs, translated once by the list rather than in each row. */
export interface DeviceRowLabels {
  picture: (deviceName: string) => string;
  loading: string;
}

export function useDeviceRowLabels(): DeviceRowLabels {
  const { t } = useTranslation();
  return useMemo(() => {
    // Typing hands the rows the same few devices again and again: each name is put into the
    // sentence once per language.
    const pictures = new Map<string, string>();
    const picture = (name: string) => {
      let label = pictures.get(name);
      if (label === undefined) {
        label = t('a11y_device_picture', { name });
        pictures.set(name, label);
      }
      return label;
    };
    return { picture, loading: t('a11y_loading') };
  }, [t]);
}

export interface DeviceRowProps {
  /** Null while a list is shorter than its mounted rows: the row waits, hidden. */
  device: DevicesModel | null;
  /** Where the row lies in its list. */
  top: number;
  height: number;
  /** Before the picture and after the texts. */
  inset: number;
  /** Handed the row's device, so that one callback serves every row of a list. */
  onPress: (device: DevicesModel) => void;
  /** The row is `<testIDPrefix>.<device id>`. */
  testIDPrefix: string;
  labels: DeviceRowLabels;
}
