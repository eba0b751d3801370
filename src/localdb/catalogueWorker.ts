/// <reference lib="webworker" />
import { serveDatabase } from '../platform/sqlite/workerHost';
import { catalogueTasks } from './catalogueTasks';

// The web's database worker. Its entry lives here, above the platform layer,
// because the seeding it runs uses the catalogue records.
serveDatabase(catalogueTasks);
