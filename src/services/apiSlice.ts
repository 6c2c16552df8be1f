import {
  createApi,
  fetchBaseQuery,
  type BaseQueryFn,
  type FetchArgs,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query';

import { boundedFetch } from './boundedFetch';
import { decodeBoardReply, REPLY_LIMITS } from './decodeBoardReply';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

export interface PriceApiSettings {
  /** Scheme and host of the price service, e.g. "https://fiyat.example". */
  priceServiceOrigin: string;
  /** Base for relative request addresses; the price requests are absolute. */
  apiBaseUrl?: string;
  /** Only for tests and odd platforms; defaults to the global fetch. */
  fetchFn?: typeof fetch;
  /** Milliseconds before an unanswered request fails, body included. */
  timeoutMs?: number;
}

interface StateWithAuth {
  auth: { user: string | null };
}

export function prepareHeaders(headers: Headers, api: { getState: () => unknown }): Headers {
  const user = (api.getState() as StateWithAuth).auth?.user;
  if (typeof user === 'string' && user !== '') {
    headers.set('Authorization', `Bearer ${user}`);
  }
  return headers;
}

export function createApiSlice(settings: PriceApiSettings) {
  const timeLimitMs = settings.timeoutMs ?? REQUEST_TIME_LIMIT_MS;
  const baseQuery = fetchBaseQuery({
    baseUrl: settings.apiBaseUrl ?? '',
    credentials: 'include',
    prepareHeaders,
    responseHandler: decodeBoardReply,
    // The platform's own limits are unlimited (Android, the web) or about a minute (iOS).
    timeout: timeLimitMs,
    fetchFn: boundedFetch(REPLY_LIMITS.maxBytes, settings.fetchFn, timeLimitMs),
  });

  // The place where a credential refresh would go; today it passes the request through.
  const baseQueryWithReauth: BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError> = (
    args,
    api,
    extraOptions,
  ) => baseQuery(typeof args === 'string' ? args : { ...args }, api, extraOptions);

  return createApi({
    reducerPath: 'api',
    baseQuery: baseQueryWithReauth,
    // Every call must reach the service: nothing is kept once a call is done.
    keepUnusedDataFor: 0,
    endpoints: () => ({}),
  });
}

export type ApiSlice = ReturnType<typeof createApiSlice>;
