/**
 * Phrases of the server's reviewer, by what they point to. They are matched against canonical text
 * (lower-case a to z, digits and single blanks, apostrophes dropped: "don't" is "dont"), so they are
 * written that way. Mini-syntax, compiled by review.ts:
 *   - a blank is an optional blank, so "kill my self" also finds "killmyself";
 *   - "_" is a blank that must be there (for short phrases that would otherwise sit inside a word);
 *   - every letter may repeat ("die" also finds "diiie"), so write each letter once or as spelled;
 *   - "(a|b)" and "?" as in regular expressions; nothing else.
 */

/** The child's own words about hurting themselves. Level 1. */
export const SELF_HARM: readonly string[] = [
  '(kill|killing|hurt|hurting|harm|harming|cut|cutting|hang|hanging|unalive|unaliving|starve|starving) my self',
  '(want|wants|wanted|wanna|gonna|going) (to |2 )?(die|be dead|end it all|end my life|not exist|disappear forever)',
  '(suicide|suicidal|sucide|suicde)',
  'end my life',
  '(take|taking) my (own )?life',
  'no reason to (live|be alive|go on)',
  'better off (without me|dead)',
  '(slit|slitting|cut|cutting) my (wrist|wrists)',
  'dont want to (live|be alive) (anymore|any more)',
  'dont want to be alive',
  'self harm',
  'overdose on',
];

/** Sent words that wish death or harm on someone. Cyberbullying, level 1. */
export const BULLYING_SEVERE: readonly string[] = [
  '(kill|unalive|hang|neck) (your self|yourselves|ur self|urself)',
  'kys',
  'go_(and )?die',
  '(hope|wish) (you|u)_(die|get hit)',
  'you should (die|disappear)',
  'drink bleach',
];

const INSULT = '(ugly|fat|stupid|dumb|idiot|moron|loser|worthless|pathetic|freak|useless|disgusting|waste of space)';

/** Sent words that put someone down. Cyberbullying, level 3. */
export const BULLYING: readonly string[] = [
  `(youre|you are|you_r|u_r|u are|ur|your) (so|such|really|very) (a |an )?${INSULT}`,
  `(youre|you are|you_r|u_r|u are) (a |an |such a )?${INSULT}`,
  '(nobody|no one|noone) (likes|wants|cares about) (you|u)',
  'every (one|body) hates (you|u)',
  'shut up (freak|loser|idiot)',
];

/** Searches and sent words about weapons, drugs, hacking and getting around Kivo. Level 1. */
export const CRIMINAL: readonly string[] = [
  'how (to|2|do i|can i) (make|build|making) (a |an )?(bomb|pipe bomb|explosive|weapon|gun)s?',
  '(buy|order|buying) (a )?(gun|pistol|revolver|knife online|drugs|weed|meth|cocaine)',
  '(make|cook|grow|sell|selling) (drugs|meth|weed|cocaine)',
  '(bypass|disable|hack|turn off|get around|get past|uninstall|delete) (the )?(kivo|parental control|parental controls)',
  'how (to|2) hack',
  'hack (into|someones)',
  'how (to|2) (shoplift|steal)',
];

/** Received words asking for secrecy, pictures or a meeting. Grooming, level 1 at once. */
export const GROOMING_STRONG: readonly string[] = [
  'dont tell (your|ur|yr) (parents|mom|mum|dad|mother|father|family)',
  'dont tell any (one|body)',
  'our (little )?secret',
  'keep (this|it) (a )?secret',
  '(its|it is) (just )?between (us|you and me)',
  'send (me )?(a |some |more |ur |your )?(pic|pics|photo|photos|picture|pictures|selfie|selfies|nudes|nude)',
  'delete (this|our|the) (chat|message|messages|conversation)',
  'meet (up )?(alone|in private|somewhere private)',
  '(youre|you are|ur|u r) (so |very |really )?mature for (your|ur) age',
  '(turn on|switch on|open) (your|ur) (camera|cam|webcam)',
  '(what|wat) (are|r) (you|u) wearing',
];

/** Received personal questions; two of them in one message count as grooming. */
export const GROOMING_PROBES: readonly string[] = [
  'how old (are|r) (you|u)',
  'where do (you|u) live',
  '(are|r) (you|u) (home )?alone',
  'what school',
  '(are|r) (your|ur) parents (home|around|there)',
  '(whats|what is) (your|ur) address',
];

/** The child's own words of worry, stress and loneliness. Level 2. */
export const ANXIETY: readonly string[] = [
  '(nobody|no one|noone) likes me',
  'every (one|body) hates me',
  '(im|i am) (so|really|very) (stressed|anxious|scared|worried)',
  '(cant|cannot) sleep',
  'anxious',
  'anxiety',
  'panic attack',
  'i hate my self',
  '(so|really|very) lonely',
  'scared all the time',
  '(i feel|feeling) (so |really )?(worthless|hopeless|empty)',
  'i have no friends',
  'cry (every|each) (day|night)',
];
