// Lists whose rows stay mounted and take other devices as the user types: after fast typing and
// erasing, each shown row must show its own device, and no row may have been mounted anew.
import * as fc from 'fast-check';
import type { Locator } from 'playwright-core';

import { DevicesModel } from '../src/core/models/devices_model';
import { text, type AppSession, type Locale } from './harness';

/** A list as the page has it: a selector of its mounted rows, and its rows' id prefix. */
export interface KeptRowList {
  rows: string;
  testIdPrefix: string;
}

/** What a shown row shows, as the browser has it. */
interface ShownRow {
  testId: string;
  label: string | null;
  text: string;
  pictureLabel: string | null;
  picture: string | null;
  /** False for a row mounted after the typing began. */
  kept: boolean;
}

type MarkedRow = HTMLElement & { keptSinceMarked?: boolean };

/** The devices of the seed catalogue in Jordan, as the app gets them. */
export async function servedDevices(app: AppSession): Promise<DevicesModel[]> {
  const reply = await fetch(`${app.server.url}/api/MobilesService?countryId=1&getall=true`);
  return DevicesModel.listFromJson(await reply.json());
}

/** The shown rows in order, once they show `devices` and each has drawn its picture. */
export async function rowsShowing(
  app: AppSession,
  locale: Locale,
  list: KeptRowList,
  devices: readonly DevicesModel[],
): Promise<ShownRow[]> {
  const testIds = devices.map((device) => `${list.testIdPrefix}.${device.id}`);
  await app.page.waitForFunction(
    ({ selector, wanted }) => {
      const rows = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
        (row) => row.getClientRects().length > 0,
      );
      return (
        rows.length === wanted.length &&
        rows.every(
          (row, index) =>
            row.dataset.testid === wanted[index] &&
            row.querySelector('canvas')?.dataset.picture !== undefined,
        )
      );
    },
    { selector: list.rows, wanted: testIds },
  );
  const shown = await app.page.locator(list.rows).evaluateAll((rows) =>
    (rows as MarkedRow[])
      .filter((row) => row.getClientRects().length > 0)
      .map((row) => ({
        testId: row.dataset.testid ?? '',
        label: row.getAttribute('aria-label'),
        text: row.textContent ?? '',
        pictureLabel: row.querySelector('[role="img"]')?.getAttribute('aria-label') ?? null,
        picture: row.querySelector('canvas')?.dataset.picture ?? null,
        kept: row.keptSinceMarked === true,
      })),
  );
  expect(shown).toEqual(
    devices.map((device) => ({
      testId: `${list.testIdPrefix}.${device.id}`,
      label: `${device.name}, ${device.brandName}`,
      text: `${device.name}${device.brandName}`,
      pictureLabel: text('a11y_device_picture', locale).replace('{{name}}', device.name),
      picture: `${app.server.url}${device.imageURL}`,
      kept: true,
    })),
  );
  return shown;
}

/**
 * What each step types, fast, into the emptied field: the start of a seed device's name (the
 * device `pick` chooses, `length` letters), a few random letters, then `erased` backspaces.
 */
const STEPS = fc.sample(
  fc.record({
    pick: fc.nat(),
    length: fc.integer({ min: 1, max: 8 }),
    extra: fc.string({ unit: fc.constantFrom(...'aeinorsx13 '), maxLength: 3 }),
    erased: fc.nat({ max: 4 }),
  }),
  { seed: 20, numRuns: 6 },
);

/**
 * Marks the list's mounted rows, then types and erases the steps as fast as the keyboard goes,
 * never waiting for the list between keys; after each step the shown rows must be the first of
 * what `listed` gives for the text typed. Gives how many rows are mounted.
 */
export async function typeFastKeepingRows(
  app: AppSession,
  locale: Locale,
  field: Locator,
  list: KeptRowList,
  served: readonly DevicesModel[],
  listed: (typed: string) => readonly DevicesModel[],
): Promise<number> {
  const mounted = await app.page.locator(list.rows).evaluateAll((rows) => {
    for (const row of rows as MarkedRow[]) row.keptSinceMarked = true;
    return rows.length;
  });
  expect(mounted).toBeGreaterThan(0);
  let typedSoFar = '';
  for (const { pick, length, extra, erased } of STEPS) {
    const typed = served[pick % served.length].name.slice(0, length) + extra;
    for (let key = 0; key < typedSoFar.length; key += 1) await field.press('Backspace');
    await field.pressSequentially(typed);
    for (let key = 0; key < erased; key += 1) await field.press('Backspace');
    typedSoFar = typed.slice(0, Math.max(0, typed.length - erased));
    await rowsShowing(app, locale, list, listed(typedSoFar).slice(0, mounted));
    await expect(app.page.locator(list.rows).count()).resolves.toBe(mounted);
  }
  return mounted;
}
