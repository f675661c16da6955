import { openLink } from '../../core/services/open_url';
import type { HomeAdsSliderModel } from './models/home_ads_slider_model';

/** Opens the entry's address outside the app; an entry without one does nothing. */
export function pressOnSliderEntry(entry: HomeAdsSliderModel): void {
  if (entry.url !== '') void openLink(entry.url);
}
