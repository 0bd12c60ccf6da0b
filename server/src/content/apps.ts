/**
 * The app catalogue: every app a child can ask for in the Play Store (GET /catalog/apps)
 * and the facts the parent sees in the quarantine queue.
 *
 * Field names are the wire names of those Parts. The scores, ratings and verdicts are Kivo's demo
 * data, not figures published by Common Sense Media or VirusTotal.
 */

export type Tier = 'green' | 'amber' | 'purple' | 'red';

/** The tiers in the order the parent's governance list sorts them. */
export const TIERS: readonly Tier[] = ['red', 'amber', 'purple', 'green'];

/**
 * Malware scan verdict. "clean" is the only good value: the parent's pill turns red for anything else
 * (shown as "VirusTotal " + value).
 */
export type VirusTotalVerdict = 'clean' | 'suspicious' | 'malicious';

export type AppCategory =
  | 'education'
  | 'creativity'
  | 'reading'
  | 'science'
  | 'games'
  | 'music'
  | 'video'
  | 'social'
  | 'gambling';

export interface CatalogApp {
  /** Identifier; placed unescaped in paths (/children/{id}/apps/{key}), so only [a-z0-9_]. */
  readonly key: string;
  readonly name: string;
  /** One emoji. */
  readonly icon: string;
  /** The default tier; a parent may move the app to another tier for one child. */
  readonly tier: Tier;
  /** One or two short lines. */
  readonly description: string;
  /**
   * Childhood Impact Score, 0 to 100, higher is better for the child: how much the app builds skills
   * versus grabs attention. Badge colour: green from 70, amber from 40, red below 40.
   */
  readonly impactScore: number;
  /** Age rating, shown as "Common Sense " + value + "+". */
  readonly commonSenseAge: number;
  readonly virusTotal: VirusTotalVerdict;
  readonly category?: AppCategory;
}

/** Impact score colour bands of the ImpactScore badge. */
export const IMPACT_GREEN_FROM = 70;
export const IMPACT_AMBER_FROM = 40;

export const APP_CATALOG: readonly CatalogApp[] = [
  // Green: learning and creative apps, unlimited.
  {
    key: 'khan_academy',
    name: 'Khan Academy',
    icon: '🎓',
    tier: 'green',
    description: 'Free lessons and practice in maths, science and more, at your own pace.',
    impactScore: 93,
    commonSenseAge: 8,
    virusTotal: 'clean',
    category: 'education',
  },
  {
    key: 'duolingo',
    name: 'Duolingo',
    icon: '🦉',
    tier: 'green',
    description: 'Bite-sized language lessons. Streak reminders can get pushy.',
    impactScore: 81,
    commonSenseAge: 8,
    virusTotal: 'clean',
    category: 'education',
  },
  {
    key: 'scratch',
    name: 'Scratch',
    icon: '🐱',
    tier: 'green',
    description: 'Make your own games and animations by snapping code blocks together.',
    impactScore: 91,
    commonSenseAge: 8,
    virusTotal: 'clean',
    category: 'creativity',
  },
  {
    key: 'tinkercad',
    name: 'Tinkercad',
    icon: '🧊',
    tier: 'green',
    description: 'Design 3D models and simple circuits in the browser.',
    impactScore: 88,
    commonSenseAge: 9,
    virusTotal: 'clean',
    category: 'creativity',
  },
  {
    key: 'google_earth',
    name: 'Google Earth',
    icon: '🌍',
    tier: 'green',
    description: 'Fly over cities, mountains and oceans; guided tours of the planet.',
    impactScore: 84,
    commonSenseAge: 8,
    virusTotal: 'clean',
    category: 'science',
  },
  {
    key: 'stellarium',
    name: 'Stellarium',
    icon: '🔭',
    tier: 'green',
    description: 'Point your phone at the sky to name the stars, planets and constellations.',
    impactScore: 86,
    commonSenseAge: 8,
    virusTotal: 'clean',
    category: 'science',
  },
  {
    key: 'lichess',
    name: 'Lichess',
    icon: '♟️',
    tier: 'green',
    description: 'Free chess puzzles, lessons and games. Chat with strangers can be switched off.',
    impactScore: 82,
    commonSenseAge: 10,
    virusTotal: 'clean',
    category: 'games',
  },
  {
    key: 'libby',
    name: 'Libby',
    icon: '📖',
    tier: 'green',
    description: 'Borrow e-books and audiobooks from a public library.',
    impactScore: 89,
    commonSenseAge: 8,
    virusTotal: 'clean',
    category: 'reading',
  },
  {
    key: 'prodigy_math',
    name: 'Prodigy Math',
    icon: '🧙',
    tier: 'green',
    description: 'A wizard adventure where every battle is a maths question. Upsells a paid membership.',
    impactScore: 72,
    commonSenseAge: 7,
    virusTotal: 'clean',
    category: 'education',
  },

  // Amber: entertainment and games, paid for with earned time.
  {
    key: 'minecraft',
    name: 'Minecraft',
    icon: '⛏️',
    tier: 'amber',
    description: 'Build, explore and survive in a world of blocks. Creative mode is a great sandbox.',
    impactScore: 66,
    commonSenseAge: 8,
    virusTotal: 'clean',
    category: 'games',
  },
  {
    key: 'roblox',
    name: 'Roblox',
    icon: '🕹️',
    tier: 'amber',
    description: 'Millions of player-made games, with chat and Robux purchases.',
    impactScore: 44,
    commonSenseAge: 13,
    virusTotal: 'clean',
    category: 'games',
  },
  {
    key: 'among_us',
    name: 'Among Us',
    icon: '🚀',
    tier: 'amber',
    description: 'Find the impostor on a spaceship with friends. Public lobbies have open chat.',
    impactScore: 55,
    commonSenseAge: 10,
    virusTotal: 'clean',
    category: 'games',
  },
  {
    key: 'subway_surfers',
    name: 'Subway Surfers',
    icon: '🏃',
    tier: 'amber',
    description: 'Endless runner with daily rewards, ads and coin offers.',
    impactScore: 41,
    commonSenseAge: 8,
    virusTotal: 'clean',
    category: 'games',
  },
  {
    key: 'pokemon_go',
    name: 'Pokémon GO',
    icon: '⚡',
    tier: 'amber',
    description: 'Catch Pokémon by walking around outside. Shares your location while playing.',
    impactScore: 58,
    commonSenseAge: 10,
    virusTotal: 'clean',
    category: 'games',
  },
  {
    key: 'spotify',
    name: 'Spotify',
    icon: '🎧',
    tier: 'amber',
    description: 'Music and podcasts. Some tracks carry explicit lyrics.',
    impactScore: 62,
    commonSenseAge: 12,
    virusTotal: 'clean',
    category: 'music',
  },
  {
    key: 'candy_crush',
    name: 'Candy Crush Saga',
    icon: '🍬',
    tier: 'amber',
    description: 'Match-three puzzles with lives, timers and frequent offers to buy boosters.',
    impactScore: 38,
    commonSenseAge: 10,
    virusTotal: 'clean',
    category: 'games',
  },
  {
    key: 'clash_royale',
    name: 'Clash Royale',
    icon: '👑',
    tier: 'amber',
    description: 'Fast card battles; chests and gems push in-app purchases.',
    impactScore: 40,
    commonSenseAge: 10,
    virusTotal: 'clean',
    category: 'games',
  },

  // Purple: video platforms that run only with a co-view pass.
  {
    key: 'youtube',
    name: 'YouTube',
    icon: '▶️',
    tier: 'purple',
    description: 'Every kind of video, from science to pranks. Autoplay and comments on.',
    impactScore: 47,
    commonSenseAge: 13,
    virusTotal: 'clean',
    category: 'video',
  },
  {
    key: 'youtube_kids',
    name: 'YouTube Kids',
    icon: '📺',
    tier: 'purple',
    description: 'A filtered YouTube for younger viewers; filters still miss things.',
    impactScore: 61,
    commonSenseAge: 6,
    virusTotal: 'clean',
    category: 'video',
  },
  {
    key: 'netflix',
    name: 'Netflix',
    icon: '🍿',
    tier: 'purple',
    description: 'Films and series. A Kids profile limits titles by age.',
    impactScore: 52,
    commonSenseAge: 10,
    virusTotal: 'clean',
    category: 'video',
  },
  {
    key: 'twitch',
    name: 'Twitch',
    icon: '🎥',
    tier: 'purple',
    description: 'Live game streams with fast-moving public chat.',
    impactScore: 33,
    commonSenseAge: 16,
    virusTotal: 'clean',
    category: 'video',
  },
  {
    key: 'pinterest',
    name: 'Pinterest',
    icon: '📌',
    tier: 'purple',
    description: 'Boards of ideas for crafts, recipes and drawing; some pins lead off-site.',
    impactScore: 57,
    commonSenseAge: 13,
    virusTotal: 'clean',
    category: 'creativity',
  },

  // Red: adult-rated social apps, gambling and risky downloads; never run.
  {
    key: 'tiktok',
    name: 'TikTok',
    icon: '🎵',
    tier: 'red',
    description: 'Endless short videos picked by an algorithm, with DMs and live streams.',
    impactScore: 18,
    commonSenseAge: 15,
    virusTotal: 'clean',
    category: 'social',
  },
  {
    key: 'instagram',
    name: 'Instagram',
    icon: '📸',
    tier: 'red',
    description: 'Photos, reels and DMs; likes and filtered images invite comparison.',
    impactScore: 24,
    commonSenseAge: 15,
    virusTotal: 'clean',
    category: 'social',
  },
  {
    key: 'snapchat',
    name: 'Snapchat',
    icon: '👻',
    tier: 'red',
    description: 'Disappearing messages, streaks and a map that can share your location.',
    impactScore: 21,
    commonSenseAge: 16,
    virusTotal: 'clean',
    category: 'social',
  },
  {
    key: 'discord',
    name: 'Discord',
    icon: '💬',
    tier: 'red',
    description: 'Voice and text servers where strangers can message you directly.',
    impactScore: 30,
    commonSenseAge: 13,
    virusTotal: 'clean',
    category: 'social',
  },
  {
    key: 'random_video_chat',
    name: 'RandomMeet Video Chat',
    icon: '🎲',
    tier: 'red',
    description: 'Live video calls with random strangers. Adults only.',
    impactScore: 3,
    commonSenseAge: 18,
    virusTotal: 'suspicious',
    category: 'social',
  },
  {
    key: 'lucky_spin_casino',
    name: 'Lucky Spin Casino',
    icon: '🎰',
    tier: 'red',
    description: 'Slot machines and spin-the-wheel games with real-money top-ups.',
    impactScore: 4,
    commonSenseAge: 18,
    virusTotal: 'clean',
    category: 'gambling',
  },
  {
    key: 'fantasy_cricket_cash',
    name: 'Fantasy Cricket Cash',
    icon: '🏏',
    tier: 'red',
    description: 'Pay to enter fantasy cricket contests for cash prizes. 18+ only.',
    impactScore: 9,
    commonSenseAge: 18,
    virusTotal: 'clean',
    category: 'gambling',
  },
  {
    key: 'free_gems_generator',
    name: 'Free Gems Generator',
    icon: '💎',
    tier: 'red',
    description: 'Promises free game currency in exchange for your game login.',
    impactScore: 1,
    commonSenseAge: 18,
    virusTotal: 'malicious',
    category: 'games',
  },
];

const BY_KEY: ReadonlyMap<string, CatalogApp> = new Map(APP_CATALOG.map((app) => [app.key, app]));

/** The catalogue app with this key, or undefined. Keys are matched exactly. */
export function findCatalogApp(key: string): CatalogApp | undefined {
  return BY_KEY.get(key);
}

