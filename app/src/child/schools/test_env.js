// The React Native test environment, keeping Node's own fetch so that the learning screen tests
// can talk to a real local HTTP server (see ../../../jest/node-fetch-env.js for why it is saved).
import ReactNativeEnv from '@react-native/jest-preset/jest/react-native-env.js';

export default class LearningTestEnv extends ReactNativeEnv {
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
