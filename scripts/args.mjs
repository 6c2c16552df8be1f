// The command-line reading shared by the scripts and the stand-in:
// `--name value` options and bare `--flag`s.

/** Reads `argv` (without node and the script). */
export function readArgs(argv) {
  return {
    /** The value after `--name`, or `fallback` when the option is absent. */
    option(name, fallback) {
      const index = argv.indexOf(`--${name}`);
      return index >= 0 && index + 1 < argv.length ? argv[index + 1] : fallback;
    },
    has: (flag) => argv.includes(flag),
  };
}
