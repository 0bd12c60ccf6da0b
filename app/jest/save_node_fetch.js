// jest-expo's setup installs expo/fetch (backed by a stubbed native module) as the global fetch. The
// test environments below keep Node's own fetch here first, so tests that talk to a real local HTTP
// server can put it back with `useNodeFetch()` from ./node-fetch.
export function saveNodeFetch(g) {
  g.__nodeFetch = {
    fetch: g.fetch,
    Headers: g.Headers,
    Request: g.Request,
    Response: g.Response,
    AbortController: g.AbortController,
  };
}
