/*
 * Tests which entries the controller offers for a given set of addresses, and which address it
 * opens on a press. Each test builds its controller through openPage, with a mock in place of the
 * real link opener.
 */
import type { SocialLinks } from '../../core/shared/settings';
import { fakePageContext } from '../../test_support/fake_navigator';
import { FollowUsPageController } from './follow_us_page_controller';

/**
 * The networks stand in the order in which the entries are expected.
 */
const ALL: SocialLinks = {
  facebook: 'https://facebook.example/k',
  instagram: 'https://instagram.example/k',
  xcom: 'https://x.example/k',
  telegram: 'https://telegram.example/k',
  tiktok: 'https://tiktok.example/k',
  youtube: 'https://youtube.example/k',
};

/**
 * Overrides single addresses and keeps the others from ALL, so a case lists just what it changes.
 * The mock is returned as well, so that a test can read its calls.
 */
function openPage(links: Partial<SocialLinks>) {
  const openLink = jest.fn().mockResolvedValue(undefined);
  const socialLinks = { ...ALL, ...links };
  return {
    controller: new FollowUsPageController(fakePageContext(), { socialLinks, openLink }),
    openLink,
  };
}

describe('the follow-us entries', () => {
  // The second case has one empty address and one of two spaces, and both must be dropped; without
  // trimming, the blank one would stay.
  it.each<[string, Partial<SocialLinks>, string[]]>([
    ['all six in order', {}, ['facebook', 'instagram', 'xcom', 'telegram', 'tiktok', 'youtube']],
    [
      'without the unset ones',
      { instagram: '', tiktok: '  ' },
      ['facebook', 'xcom', 'telegram', 'youtube'],
    ],
    ['none', { facebook: '', instagram: '', xcom: '', telegram: '', tiktok: '', youtube: '' }, []],
  ])('%s', (_name, links, shown) => {
    expect(openPage(links).controller.entries.map((entry) => entry.network)).toEqual(shown);
  });

  it('opens the address of the entry tapped', async () => {
    const { controller, openLink } = openPage({});
    // Index 2 is xcom when all addresses are set, as the first case above shows.
    await controller.pressOnEntry(controller.entries[2]);
    expect(openLink.mock.calls).toEqual([['https://x.example/k']]);
    expect(controller.entries[2].titleKey).toBe('follow_us_x.com');
  });
});
