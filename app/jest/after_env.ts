// Set-up once the test framework is in place.
// Imported from `pure`, which registers no hooks of its own: the hook below must come before the
// clean-up the main entry registers when a test file imports it.
import { cleanup, configure } from '@testing-library/react-native/pure';

// Waits for a text on screen get as long as a busy CI machine needs, instead of Testing Library's one
// second.
configure({ asyncUtilTimeout: 10_000 });

// A test's screens are unmounted as soon as the test ends. Testing Library's own clean-up yields a turn
// of the event loop before it unmounts, and timers a screen still has running (a text field about to
// show its placeholder, a menu's animation) would fire in that turn: outside act(), after the test,
// redrawing a screen nobody checks any more.
afterEach(() => cleanup());
