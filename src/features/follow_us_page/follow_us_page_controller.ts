/*
 * Works out which social networks can be offered and opens the one that is pressed. The
 * constructor joins the fixed network table with the supplied addresses and drops the blank ones,
 * and the view draws the resulting entries and passes one back to pressOnEntry.
 */
import type { TxKey } from '../../core/shared/tx_key';
import { ChangeNotifier } from '../../core/shared/change_notifier';
import type { PageContext } from '../../core/shared/page_context';
import type { SocialLinks } from '../../core/shared/settings';
import type { IconName } from '../../core/widgets/icons';

export interface FollowUsEntry {
  network: keyof SocialLinks;
  titleKey: TxKey;
  iconName: IconName;
  /**
   * Trimmed and not empty for the items in `entries`.
   */
  address: string;
}

/**
 * The order here is the order on the page. The address is left out of the type because it comes
 * from the services.
 */
const NETWORKS: readonly Omit<FollowUsEntry, 'address'>[] = [
  { network: 'facebook', titleKey: 'follow_us_facebook', iconName: 'facebook' },
  { network: 'instagram', titleKey: 'follow_us_instagram', iconName: 'instagram' },
  { network: 'xcom', titleKey: 'follow_us_x.com', iconName: 'xcom' },
  { network: 'telegram', titleKey: 'follow_us_telegram', iconName: 'telegram' },
  { network: 'tiktok', titleKey: 'follow_us_tiktok', iconName: 'tiktok' },
  { network: 'youtube', titleKey: 'follow_us_youtube', iconName: 'youtube' },
];

export interface FollowUsPageServices {
  socialLinks: SocialLinks;
  openLink: (address: string) => Promise<void>;
}

/** The operator's accounts; a network whose address the build leaves unset is not offered. */
export class FollowUsPageController extends ChangeNotifier {
  /**
   * Built once in the constructor, so a later change to socialLinks is not picked up.
   */
  readonly entries: readonly FollowUsEntry[];

  constructor(
    readonly context: PageContext,
    private readonly services: FollowUsPageServices,
  ) {
    super();
    // Trimming comes before the filter, so "  " becomes '' and is dropped. Every network in the
    // table needs a string in socialLinks, as trim would throw on undefined.
    this.entries = NETWORKS.map((entry) => ({
      ...entry,
      address: services.socialLinks[entry.network].trim(),
    })).filter((entry) => entry.address !== '');
  }

  pressOnEntry(entry: FollowUsEntry): Promise<void> {
    // The promise is handed back so that a caller can wait for the link or handle its failure.
    return this.services.openLink(entry.address);
  }
}
