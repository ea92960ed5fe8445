// Fills an empty database with the demo data, one domain after the other. Each domain draws from a
// random sequence of its own, so two seeds at the same moment give the same rows and adding rows to one
// domain leaves the others as they were; times count back from `now`. A new domain is a file in seed/
// exporting a `SeedDomain` and one line below, after the domains whose rows it refers to.
import type Database from 'better-sqlite3';
import { makeSeedContext, type SeedDomain } from './seed/context';
import { seedAreas } from './seed/areas';
import { seedCategories } from './seed/categories';
import { seedReference } from './seed/reference';
import { seedMembers } from './seed/members';
import { seedProducts } from './seed/products';
import { seedCompanies } from './seed/companies';
import { seedLeads } from './seed/leads';
import { seedFeed } from './seed/feed';
import { seedNews } from './seed/news';
import { seedFairs } from './seed/fairs';
import { seedMessages } from './seed/messages';
import { seedSite } from './seed/site';

export const DOMAINS: readonly SeedDomain[] = [
  seedAreas,
  seedCategories,
  seedReference,
  seedMembers,
  seedProducts,
  seedCompanies,
  seedLeads,
  seedFeed,
  seedNews,
  seedFairs,
  seedMessages,
  seedSite,
];

export interface SeedOptions {
  /** The moment the data is seeded at, in milliseconds; times of the rows count back from it. */
  now?: number;
}

/** Fills the (freshly created) schema with the demo data, all of it or nothing. */
export async function seedDatabase(
  db: Database.Database,
  opts: SeedOptions = {},
  domains: readonly SeedDomain[] = DOMAINS,
): Promise<void> {
  const ctx = makeSeedContext(db, opts.now ?? Date.now());
  // One transaction across the domains' awaits: the database is a fresh file no one else writes to.
  db.exec('BEGIN');
  try {
    for (const domain of domains) await domain(db, ctx);
    db.exec('COMMIT');
  } catch (err) {
    db.exec('ROLLBACK');
    throw err;
  }
}
