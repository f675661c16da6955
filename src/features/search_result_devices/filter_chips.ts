import type { TxKey } from '../../core/shared/tx_key';
import type { RouteArgsOf } from '../../core/shared/route_args';

export type SearchCriteria = RouteArgsOf<'search_result_devices_page'>;

const restricted = (value: string) => value !== '' && value !== '-';

/**
 * The short texts that remind the user of the active filters, in a fixed order. The processor
 * number and the lower screen and price bounds have none.
 */
export function filterChips(criteria: SearchCriteria, translate: (key: TxKey) => string): string[] {
  const chips: [string, string[]][] = [
    [criteria.brand, [translate('word_brand'), criteria.brand]],
    [criteria.cpu, [translate('details_icon_cpu'), criteria.cpu]],
    [criteria.mainCamera, [translate('details_icon_camera'), criteria.mainCamera]],
    [criteria.ram, [translate('details_icon_ram'), criteria.ram, 'GB']],
    [
      criteria.screensizeMax,
      [translate('details_icon_display'), translate('word_under'), criteria.screensizeMax],
    ],
    [
      criteria.priceTo,
      [translate('details_icon_price'), translate('word_under'), criteria.priceTo],
    ],
  ];
  return chips.filter(([value]) => restricted(value)).map(([, pieces]) => pieces.join(' '));
}
