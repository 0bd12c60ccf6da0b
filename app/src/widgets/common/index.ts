// Shared feedback and display pieces: toast, guard, Loader, the small display pieces and the tier
// colours, each in a file of its own job, and the app-level hosts that `toast` and `showDialog` drive.
export * from './alive';
export * from './display';
export * from './feedback';
export * from './loader';
export * from './palette';
