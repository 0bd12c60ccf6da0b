// The React Native test environment, keeping Node's own fetch (see save_node_fetch.js), for screen
// tests that talk to a real local HTTP server.
import ReactNativeEnv from '@react-native/jest-preset/jest/react-native-env.js';

import { saveNodeFetch } from './save_node_fetch';

export default class ReactNativeNodeFetchEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    saveNodeFetch(this.global);
  }
}
