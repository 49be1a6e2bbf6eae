// How many bundler workers an `expo export` gets. Metro's main process alone
// peaks near 2 GB on this app, and every worker adds a few hundred MB: the
// default keeps an export within a 4 GB machine, and gives a larger machine a
// few more. EXPO_MAX_WORKERS overrides it (a whole number, at least 1).
//   node scripts/export_workers.js          prints the number
//   require('./export_workers').exportWorkers()
const os = require('node:os');

function exportWorkers(env = process.env, totalBytes = os.totalmem(), cpus = os.availableParallelism()) {
  const given = env.EXPO_MAX_WORKERS;
  if (given !== undefined && given !== '') {
    if (!/^[1-9][0-9]*$/.test(given)) throw new Error(`EXPO_MAX_WORKERS must be a whole number of at least 1, not "${given}"`);
    return Number(given);
  }
  const gb = totalBytes / 1024 ** 3;
  return Math.max(1, Math.min(cpus - 1, gb < 6 ? 2 : 4));
}

/** The line an export killed by a signal (the kernel's out-of-memory killer sends SIGKILL) ends with. */
function killedMessage(what, workers) {
  return (
    `${what} was killed (SIGKILL: most likely out of memory) with ${workers} bundler worker(s); ` +
    `run it again with fewer, e.g. EXPO_MAX_WORKERS=${Math.max(1, Math.floor(workers / 2))}`
  );
}

module.exports = { exportWorkers, killedMessage };

if (require.main === module) {
  try {
    process.stdout.write(`${exportWorkers()}\n`);
  } catch (e) {
    process.stderr.write(`${e.message}\n`);
    process.exit(2);
  }
}
