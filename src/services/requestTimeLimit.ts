/**
 * How long a probe or price request may wait for its answer. Shorter than the
 * refresh period, so a stalled network never holds more than one request per
 * board, and the customer is told before the next refresh starts.
 */
export const REQUEST_TIME_LIMIT_MS = 8000;
