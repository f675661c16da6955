/*
 * Checks how the data of a message turns into a target, first with the pure pendingTargetOf and
 * then through the session. The table starts from NONE, so its expectations show what the data
 * alone sets, while the later tests start from an earlier target and show what carries over. The
 * last one goes through recordPendingTarget, which reads the current target from StaticVariables
 * and writes the result back there.
 */
import { pendingTargetOf, recordPendingTarget, type PendingTarget } from './pending_target';
import { StaticVariables } from './static_variables';

const NONE: PendingTarget = { target: '', value1: '', value2: '' };

describe('the pending target of a message', () => {
  it.each<[string, Record<string, unknown>, PendingTarget]>([
    ['a device', { MobileId: '123' }, { target: 'detailes', value1: '123', value2: '' }],
    ['the rankings', { TopPhones: '1' }, { target: 'top_phones', value1: '', value2: '' }],
    ['the prices list', { Prices: 'yes' }, { target: 'prices', value1: '', value2: '' }],
    [
      'a comparison',
      { MobileId1: '5', MobileId2: '9' },
      { target: 'compare', value1: '5', value2: '9' },
    ],
    [
      'a device and the prices list: prices wins, the id stays',
      { MobileId: '123', Prices: '1' },
      { target: 'prices', value1: '123', value2: '' },
    ],
    [
      'a device and a comparison: the comparison overwrites both values',
      { MobileId: '7', MobileId1: '5', MobileId2: '9' },
      { target: 'compare', value1: '5', value2: '9' },
    ],
    [
      'a comparison without its second device',
      { MobileId1: '5' },
      { target: 'compare', value1: '5', value2: '' },
    ],
    [
      'a device id sent as a number',
      { MobileId: 42 },
      { target: 'detailes', value1: '42', value2: '' },
    ],
    ['none of the keys', { title: 'Hello' }, NONE],
    ['keys without values', { MobileId: null, TopPhones: undefined }, NONE],
  ])('%s', (_name, data, expected) => {
    expect(pendingTargetOf(data, NONE)).toEqual(expected);
  });

  it('keeps the earlier target when a message names none, and overwrites it when it does', () => {
    const earlier = { target: 'compare', value1: '1', value2: '2' };
    expect(pendingTargetOf({}, earlier)).toEqual(earlier);
    // TopPhones sets no values, so '1' and '2' of the comparison stay beside the new target.
    expect(pendingTargetOf({ TopPhones: '1' }, earlier)).toEqual({
      ...earlier,
      target: 'top_phones',
    });
  });

  it('records the target in the session', () => {
    // The session outlives a single test, so all three fields are emptied before the first
    // message.
    StaticVariables.notificationTarget = '';
    StaticVariables.notificationValue1 = '';
    StaticVariables.notificationValue2 = '';
    recordPendingTarget({ MobileId: '123' });
    // The second message merges into what the first one stored: 'detailes' with '123' becomes
    // 'prices', still with '123'.
    recordPendingTarget({ Prices: '1' });
    expect([
      StaticVariables.notificationTarget,
      StaticVariables.notificationValue1,
      StaticVariables.notificationValue2,
    ]).toEqual(['prices', '123', '']);
  });
});
