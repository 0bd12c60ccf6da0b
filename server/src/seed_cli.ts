import { loadConfig } from './config.js';
import { openDatabase } from './db/index.js';
import { migrateToLatest } from './db/migrate.js';
import { systemClock } from './domain/clock.js';
import { seedDemo } from './seed.js';

/** `npm run seed [-- --reset]`: seeds the demo family; --reset first removes the demo account's family. */
async function run(): Promise<void> {
  const config = loadConfig();
  const handle = openDatabase(config);
  try {
    await migrateToLatest(handle.db);
    if (process.argv.includes('--reset')) {
      const parent = await handle.db
        .selectFrom('parents')
        .select('family_id')
        .where('email', '=', config.demoEmail)
        .executeTakeFirst();
      if (parent) await handle.db.deleteFrom('families').where('id', '=', parent.family_id).execute();
    }
    await seedDemo(handle.db, config, systemClock.now());
    console.log(`Demo family ready: ${config.demoEmail}`);
  } finally {
    await handle.close();
  }
}

run().catch((err) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
