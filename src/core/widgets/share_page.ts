import { translate } from '../services/localization';
import { share } from '../services/share_sheet';
import { shareableAddress, type PageTarget } from '../shared/page_target';
import { pageOrigin } from '../shared/page_origin';
import { settings } from '../shared/settings';
import { showToastMessage } from './show_toast_message';

/** Shares the address of the page `target`; a copy or a failure is told with a toast. */
export async function sharePage(target: PageTarget): Promise<void> {
  const address = shareableAddress(target, pageOrigin(), settings.linkHostUrl);
  const outcome = await share({ text: address, url: address });
  if (outcome === 'copied') showToastMessage(translate('toast_link_copied'));
  if (outcome === 'failed') showToastMessage(translate('toast_link_not_shared'), 'failure');
}
