// The React Native test environment, keeping Node's own fetch so that screen tests
// can talk to a real local HTTP server (see node-fetch-env.js beside this file for why it is saved).
import ReactNativeEnv from '@react-native/jest-preset/jest/react-native-env.js';

export default class ReactNativeNodeFetchEnv extends ReactNativeEnv {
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
