/**
 * Types of the step that marks web bundles for eager compilation.
 */
export const COMPILE_HINT: string;
export function addCompileHint(outDir: string): string[];
