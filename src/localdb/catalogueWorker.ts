/// <reference lib="webworker" />
import { serveDatabase } from '../platform/sqlite/workerHost';
import { catalogueTasks } from './catalogueTasks';
import { defineSearchFunctions } from './searchFolding';

// The web's database worker. Its entry lives here, above the platform layer,
// because the seeding it runs uses the catalogue records, and the search
// index's triggers call functions of ours that every open must define.
serveDatabase(catalogueTasks, defineSearchFunctions);
