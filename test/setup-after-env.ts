import { setScreenResolver } from '../src/platform/navigator';
import { clearRouteOverrides, screenElement } from '../src/routes';
import { silenceDiagnostics } from '../src/platform/log';
import { resetPickers } from './fakePickers';
import { resetModuleStores } from '../src/utils/moduleStore';

// Node's own fetch, counted: screen tests wait until every reply (and what it started) is handled.
const nodeFetch = (globalThis as unknown as { __node_fetch: Record<string, unknown> }).__node_fetch;
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

const inner = globalThis.fetch;
const counter = globalThis as unknown as { __requestsInFlight: Set<{ what: string }> };
counter.__requestsInFlight = new Set();
globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
  // Named by method and address, so a test that waits in vain can say what it waited for.
  const request = { what: `${args[1]?.method ?? 'GET'} ${String(args[0])}` };
  counter.__requestsInFlight.add(request);
  try {
    const response = await inner(...args);
    const bytes = await response.arrayBuffer();
    return new Response(bytes, { status: response.status, headers: response.headers });
  } finally {
    counter.__requestsInFlight.delete(request);
  }
};

silenceDiagnostics();

// Screens open each other by name through the registry, as the app root arranges.
setScreenResolver(screenElement);
afterEach(() => {
  clearRouteOverrides();
  resetPickers();
});
// What screens' modules keep for the process starts afresh, as in a new process.
beforeEach(() => resetModuleStores());
