// A Node test environment that keeps Node's own fetch (see save_node_fetch.js).
// (Jest transpiles this file with Babel.)
import { TestEnvironment } from 'jest-environment-node';

import { saveNodeFetch } from './save_node_fetch';

export default class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    saveNodeFetch(this.global);
  }
}
