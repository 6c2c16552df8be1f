/** A listen failure in words a developer can act on. */
export function describeListenError(error: unknown, host: string, port: number): string {
  // Anything can be thrown, so `?.` lets null or undefined through without a code.
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  const where = `${host}:${port}`;
  switch (code) {
    case 'EADDRINUSE':
      return `Cannot listen on ${where}: another program uses that port. Choose another one with --port <n> (or PORT=<n>).`;
    case 'EACCES':
      return `Cannot listen on ${where}: not allowed (ports below 1024 need extra rights). Choose another one with --port <n>.`;
    case 'EADDRNOTAVAIL':
      return `Cannot listen on ${where}: this machine has no such address. Check --host.`;
    default:
      // Also reached by errors with other codes: an Error gives its message, any other value its
      // text form.
      return `Cannot listen on ${where}: ${error instanceof Error ? error.message : String(error)}`;
  }
}
