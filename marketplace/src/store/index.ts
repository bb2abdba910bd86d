// Every store over one database.
import { AccountStore } from './accounts';
import { loadCatalogue, seedCatalogue } from './catalogue';
import type { CatalogueSeed } from '../domain/tables';
import type { Database } from './db';
import { StoreHealth } from './health';
import { LimitStore } from './limits';
import { migrate } from './migrations';
import { QuotationStore } from './quotations';
import { RequirementStore } from './requirements';

/** Runs any migration not yet run (a database opened elsewhere), reloads a changed seed, and opens the stores. */
export function openStores(db: Database, seed: CatalogueSeed) {
  migrate(db);
  seedCatalogue(db, seed);
  return {
    catalogue: loadCatalogue(db),
    accounts: new AccountStore(db),
    limits: new LimitStore(db),
    quotations: new QuotationStore(db),
    requirements: new RequirementStore(db),
    health: new StoreHealth(db),
  };
}
