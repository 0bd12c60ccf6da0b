// A Node test environment that keeps Node's own fetch. jest-expo's setup installs expo/fetch (backed by
// a stubbed native module) as the global fetch; tests that talk to a real local HTTP server call
// `useNodeFetch()` from ./node-fetch to put Node's fetch back. (Jest transpiles this file with Babel.)
import { TestEnvironment } from 'jest-environment-node';

export default class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    const g = this.global;
    g.__nodeFetch = {
      fetch: g.fetch,
      Headers: g.Headers,
      Request: g.Request,
      Response: g.Response,
      AbortController: g.AbortController,
    };
  }
}
