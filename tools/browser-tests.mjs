// Runs the browser test files side by side: each file has its own server, browser and build folder.
// Half the cores, since each file's browser runs several busy processes of its own.
import { spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const concurrency = Math.max(1, Math.floor(availableParallelism() / 2));
const { status } = spawnSync(process.execPath, ['--test', `--test-concurrency=${concurrency}`, 'e2e/'], {
  stdio: 'inherit',
});
process.exitCode = status ?? 1;
