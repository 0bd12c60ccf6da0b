// The child's mood check-in, rewards and settings pages, opened from the child home.
export { MoodScreen } from './extras/mood';
export { RewardsScreen } from './extras/rewards';
export { ChildSettingsScreen, bypass } from './extras/settings';
