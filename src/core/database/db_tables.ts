import type { Row } from './db_platform';
import {
  condition,
  dbDeleteAll,
  dbDeleteWithCondition,
  dbInsert,
  dbSelect,
  NO_CONDITION,
  type SqlCondition,
  type TableName,
} from './db_helper';

/** The conditions that pages pass, each with its values bound. */
export const Conditions = {
  all: NO_CONDITION,
  favoriteWithId: (id: number): SqlCondition => condition('WHERE Id = ?', id),
  historyWithDevice: (deviceID: number): SqlCondition => condition('WHERE deviceID = ?', deviceID),
  latestHistory: (count: number): SqlCondition => condition('ORDER BY id DESC LIMIT ?', count),
};

/** The user's favourite devices; a row reads as a device of any list. */
export class FavoritesTable {
  readonly tableName: TableName = 'favorites';

  showRecords(where: SqlCondition = Conditions.all): Promise<Row[]> {
    return dbSelect(this.tableName, where);
  }

  insertARow(id: number, name: string, brandName: string, imageURL: string): Promise<number> {
    return dbInsert(this.tableName, {
      Id: id,
      Name: name,
      BrandName: brandName,
      ImageURL: imageURL,
    });
  }

  deleteARow(id: number): Promise<void> {
    return dbDeleteWithCondition(id);
  }

  deleteAll(): Promise<void> {
    return dbDeleteAll(this.tableName);
  }
}

/** Devices opened from the search page, numbered in order of insertion. */
export class HistoryTable {
  readonly tableName: TableName = 'history';

  showRecords(where: SqlCondition = Conditions.all): Promise<Row[]> {
    return dbSelect(this.tableName, where);
  }

  insertARow(deviceID: number, title: string): Promise<number> {
    return dbInsert(this.tableName, { deviceID, title });
  }

  deleteAll(): Promise<void> {
    return dbDeleteAll(this.tableName);
  }
}
