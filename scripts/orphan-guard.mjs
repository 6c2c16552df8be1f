// Watches a process and ends a process group once that process is gone:
//   node scripts/orphan-guard.mjs <parent pid> <group pid>
// A build runs in a group of its own, so that a signal reaches the bundler's
// workers; but a parent ended by SIGKILL passes nothing on, and the build would
// run to its end with nobody waiting for it. It is killed outright: a half-made
// build is thrown away anyway.
const [parent, group] = process.argv.slice(2).map(Number);
const POLL_MS = 200;

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

if (!(parent > 1 && group > 1)) process.exit(2);
const timer = setInterval(() => {
  if (!alive(-group)) process.exit(0);
  if (alive(parent)) return;
  try {
    process.kill(-group, 'SIGKILL');
  } catch {
    // gone meanwhile
  }
  clearInterval(timer);
  process.exit(0);
}, POLL_MS);
