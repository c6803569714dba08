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
const counter = globalThis as unknown as { __fetchesInFlight: number };
counter.__fetchesInFlight = 0;
globalThis.fetch = async (...args: Parameters<typeof fetch>) => {
  counter.__fetchesInFlight += 1;
  try {
    const response = await inner(...args);
    const bytes = await response.arrayBuffer();
    return new Response(bytes, { status: response.status, headers: response.headers });
  } finally {
    counter.__fetchesInFlight -= 1;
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
