// Puts back Node's fetch saved by jest/node-fetch-env.js (see there).
type Saved = Record<'fetch' | 'Headers' | 'Request' | 'Response' | 'AbortController', unknown>;

export function useNodeFetch(): void {
  const saved = (globalThis as unknown as { __nodeFetch?: Saved }).__nodeFetch;
  if (!saved) throw new Error('run this test file with @jest-environment ./jest/node-fetch-env.js');
  Object.assign(globalThis, saved);
}
