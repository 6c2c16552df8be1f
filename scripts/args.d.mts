/**
 * Types the argument reader; a fallback rules out undefined from option.
 */
export interface Args {
  option(name: string): string | undefined;
  option(name: string, fallback: string): string;
  has(flag: string): boolean;
}
export function readArgs(argv: readonly string[]): Args;
