import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';

import { countryFlagAddress } from '../services/picture_addresses';
import type { TxKey } from '../shared/tx_key';
import { useSession } from '../shared/use_session';
import { cssColor } from '../styles/themes';
import { useThemes } from '../styles/themes_context';
import { w } from '../styles/units';
import { EntryRow } from './entry_row';
import { ICONS, type IconName } from './icons';
import { SvgIcon } from './svg_icon';

export interface MoreItemWidgetProps {
  /** Localisation key of the title; the card translates it. */
  titleKey: TxKey;
  iconName?: IconName;
  /** Shows the current country's flag instead of the icon. */
  showCountryFlag?: boolean;
  onTap: () => void;
  testID: string;
}

/** An entry card of the more, settings and follow-us pages: icon or flag, then the title. */
export function MoreItemWidget({
  titleKey,
  iconName,
  showCountryFlag = false,
  onTap,
  testID,
}: MoreItemWidgetProps) {
  const { t } = useTranslation();
  const themes = useThemes();
  const countryName = useSession('countryName');
  const side = w(8);
  return (
    <EntryRow
      picture={
        showCountryFlag ? (
          <Image
            source={{ uri: countryFlagAddress(countryName) }}
            style={{ width: side, height: side * 0.7 }}
            contentFit="contain"
            cachePolicy="disk"
            accessibilityLabel={countryName}
            testID={`${testID}.flag`}
          />
        ) : (
          iconName && (
            <SvgIcon
              source={ICONS[iconName]}
              size={side}
              color={cssColor(themes.primaryTextColor)}
            />
          )
        )
      }
      label={t(titleKey)}
      onPress={onTap}
      testID={testID}
    />
  );
}
