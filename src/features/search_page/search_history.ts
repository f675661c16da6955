import { Conditions, type HistoryTable } from '../../core/database/db_tables';
import type { Row } from '../../core/database/db_platform';
import { debug } from '../../core/shared/functions';

/** The rows the history panel shows. */
export const HISTORY_ROWS = 5;

/** One device of the search history. */
export interface HistoryRow {
  deviceID: number;
  title: string;
}

function historyRowOf(row: Row): HistoryRow | null {
  const { deviceID, title } = row;
  return typeof deviceID === 'number' && typeof title === 'string' ? { deviceID, title } : null;
}

/**
 * The search history in the local table: the latest rows, and the devices opened from the page,
 * recorded one after another so that two quick taps cannot both pass the duplicate test.
 */
export class SearchHistory {
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly table: HistoryTable) {}

  /** Settles when every write started so far has finished. */
  get written(): Promise<void> {
    return this.writes;
  }

  /** The latest rows, newest first; a table that cannot be read gives null. */
  async latest(): Promise<HistoryRow[] | null> {
    try {
      const rows = await this.table.showRecords(Conditions.latestHistory(HISTORY_ROWS));
      return rows.map(historyRowOf).filter((row): row is HistoryRow => row !== null);
    } catch (error) {
      debug(`Error${String(error)}`);
      return null;
    }
  }

  /** Records a device once; the promise tells when the table holds it. */
  record(id: number, name: string): Promise<void> {
    this.writes = this.writes.then(async () => {
      try {
        const known = await this.table.showRecords(Conditions.historyWithDevice(id));
        if (known.length === 0) await this.table.insertARow(id, name);
      } catch (error) {
        debug(`Error${String(error)}`);
      }
    });
    return this.writes;
  }
}
