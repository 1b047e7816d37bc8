// npm run backup -- <file>: a consistent copy of the running server's SQLite database.
import { loadSettings } from '../server/settings';
import { BackupError, backupSqlite } from '../server/store/backup';

const target = process.argv[2];
const settings = loadSettings();
if (!target) {
  console.error('Usage: npm run backup -- <file>   (DATA_DIR as the server has it)');
  process.exit(2);
}
if (settings.databaseUrl) {
  console.error('DATABASE_URL is set: back PostgreSQL up with pg_dump instead.');
  process.exit(2);
}
try {
  const pages = await backupSqlite(settings.dataDir, target);
  console.log(`Copied ${pages} pages of ${settings.dataDir} to ${target}`);
} catch (error) {
  console.error(error instanceof BackupError ? error.message : error);
  process.exit(1);
}
