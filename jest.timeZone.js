// Every run of jest draws times in one zone, whatever the shell's TZ: the
// footers show local time, and their tests name local hours. Set before any
// test file loads; Node reads TZ when a date is first formatted, and the
// workers jest starts inherit it.
const TEST_TIME_ZONE = 'Europe/Istanbul';

module.exports = async function setTestTimeZone() {
  process.env.TZ = TEST_TIME_ZONE;
};

module.exports.TEST_TIME_ZONE = TEST_TIME_ZONE;
