// The crash-report client: the service's own browser and core packages, only the
// pieces the app uses (no tracing, replay, feedback or breadcrumbs). It is loaded
// on first use, and only when a DSN is set.
import {
  BrowserClient,
  captureException,
  dedupeIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  getCurrentScope,
  linkedErrorsIntegration,
  makeFetchTransport,
  setCurrentClient,
  setExtras,
  setTag,
  setUser,
} from '@sentry/browser';
import type { ErrorEvent, EventHint } from '@sentry/core';

export { captureException, getCurrentScope, setExtras, setTag, setUser };

/** Starts the client for `dsn`; every event passes `beforeSend` last. */
export function startClient(
  dsn: string,
  beforeSend: (event: ErrorEvent, hint: EventHint) => ErrorEvent | null,
  release?: string,
): void {
  const client = new BrowserClient({
    dsn,
    release,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [eventFiltersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
    beforeSend,
    sendClientReports: false,
  });
  setCurrentClient(client);
  client.init();
}
