// The one app update the portal offers, if any.
import type Database from 'better-sqlite3';

export interface UpdateOffer {
  version: string;
  force: number;
  message: string;
  androidpath: string;
  iospath: string;
}

export function getUpdateOffer(db: Database.Database): UpdateOffer | undefined {
  return db
    .prepare('SELECT version, force, message, androidpath, iospath FROM app_update WHERE id = 1')
    .get() as UpdateOffer | undefined;
}

/** Sets the offer, or removes it when given undefined. */
export function setUpdateOffer(db: Database.Database, offer: UpdateOffer | undefined): void {
  db.prepare('DELETE FROM app_update').run();
  if (offer) {
    db.prepare(
      'INSERT INTO app_update (id, version, force, message, androidpath, iospath) VALUES (1, @version, @force, @message, @androidpath, @iospath)',
    ).run(offer);
  }
}
