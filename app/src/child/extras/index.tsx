// The child's mood check-in, rewards and settings pages, opened from the child home.
export { MoodScreen } from './mood';
export { RewardsScreen } from './rewards';
export { ChildSettingsScreen, bypass } from './settings';
