// Set-up once the test framework is in place: waits for a text on screen get as long as a busy CI
// machine needs, instead of Testing Library's one second.
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
