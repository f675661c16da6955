import { StaticVariables } from './static_variables';

/** The page that a push message (or a link) names, waiting for the next pass through the splash. */
export interface PendingTarget {
  target: string;
  value1: string;
  value2: string;
}

/** The data of a message: text values, though some senders deliver numbers. */
export type MessageData = Readonly<Record<string, unknown>>;

/** A value that counts as present: a text, or a number written in decimal. */
function valueOf(data: MessageData, key: string): string | null {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * The target after reading a message's data. The keys are checked in a fixed order and each one
 * found overwrites what an earlier one set, so "Prices" wins over "MobileId".
 */
export function pendingTargetOf(data: MessageData, current: PendingTarget): PendingTarget {
  let next = { ...current };
  const device = valueOf(data, 'MobileId');
  if (device !== null) next = { ...next, target: 'detailes', value1: device };
  if (valueOf(data, 'TopPhones') !== null) next = { ...next, target: 'top_phones' };
  if (valueOf(data, 'Prices') !== null) next = { ...next, target: 'prices' };
  const first = valueOf(data, 'MobileId1');
  if (first !== null) {
    next = { target: 'compare', value1: first, value2: valueOf(data, 'MobileId2') ?? '' };
  }
  return next;
}

export function currentPendingTarget(): PendingTarget {
  return {
    target: StaticVariables.notificationTarget,
    value1: StaticVariables.notificationValue1,
    value2: StaticVariables.notificationValue2,
  };
}

/** Records what a message names as the session's pending target. */
export function recordPendingTarget(data: MessageData): void {
  const next = pendingTargetOf(data, currentPendingTarget());
  StaticVariables.notificationTarget = next.target;
  StaticVariables.notificationValue1 = next.value1;
  StaticVariables.notificationValue2 = next.value2;
}
