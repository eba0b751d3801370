/// <reference lib="webworker" />
import { catalogueTasks } from '../../src/localdb/catalogueTasks';
import { defineSearchFunctions } from '../../src/localdb/searchFolding';
import { serveDatabase } from '../../src/platform/sqlite/workerHost';
import { rawReadTasks } from '../rawReadTask';

// The app's database worker, with the bare reads of the query figures beside its own tasks.
serveDatabase({ ...catalogueTasks, ...rawReadTasks }, defineSearchFunctions);
