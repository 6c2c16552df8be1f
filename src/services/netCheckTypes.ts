export type NetCheck = () => Promise<boolean>;

export interface NetCheckOptions {
  /** Milliseconds before an unanswered probe counts as no connection. */
  timeoutMs?: number;
}

/** Both transports of the probe (fetch on the web, XMLHttpRequest on phones) take this form. */
export type CreateNetCheck = (probeUrl: string, options?: NetCheckOptions) => NetCheck;
