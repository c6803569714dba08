import { silenceDiagnostics } from '../src/platform/log';

const nodeFetch = (globalThis as unknown as { __node_fetch: Record<string, unknown> }).__node_fetch;
for (const [name, value] of Object.entries(nodeFetch)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

silenceDiagnostics();
