/**
 * What the parent reads on an alert, by classifier category: title, summary,
 * guidance ("What to do"), three conversation starters and help lines ({name, contact}).
 *
 * A summary is a template: "{child}" becomes the child's name, "{signal}" the hit's signal line. No
 * template ever carries what the child typed: the server only receives the category, level and signal.
 */

export type AlertCategory =
  | 'safe_word'
  | 'self_harm'
  | 'cyberbullying'
  | 'criminal'
  | 'grooming'
  | 'anxiety'
  | 'violence'
  | 'wellbeing';

/** The categories of the phone's classifier, in its order, then those only the server review raises. */
export const ALERT_CATEGORIES: readonly AlertCategory[] = [
  'safe_word',
  'self_harm',
  'cyberbullying',
  'criminal',
  'grooming',
  'anxiety',
  'violence',
  'wellbeing',
];

/** One help-line chip: "📞 " + name + " · " + contact. */
export interface HelpResource {
  /**
   * Goes in front of the contact on the chip, so it carries the hours or the service as well, as
   * in "Tele-MANAS (24x7)".
   */
  readonly name: string;
  /**
   * Display text that isn't always diallable: most entries hold a phone number, but one holds a
   * web address. Code that turns a chip into a call link has to tell the two apart.
   */
  readonly contact: string;
}

/**
 * The same shape serves before and after rendering: the table holds it with a template in summary,
 * and alertTexts returns it with that summary filled in. The type doesn't show which of the two a
 * value is.
 */
export interface AlertGuidance {
  /**
   * Used as written. alertTexts renders the summary alone, so a placeholder put here would reach
   * the parent as literal braces.
   */
  readonly title: string;
  /** Template with "{child}" and "{signal}"; fill it with renderTemplate. */
  readonly summary: string;
  /**
   * Not rendered either, which is why the texts say "your child" instead of using the name
   * placeholder.
   */
  readonly guidance: string;
  /**
   * The tuple type makes the compiler refuse an entry with two or four starters. That they differ
   * from each other and aren't blank is checked by the tests.
   */
  readonly conversationStarters: readonly [string, string, string];
  /**
   * Listed per category in the order written: self_harm puts Tele-MANAS first, while safe_word,
   * criminal and violence put the emergency number first. The tests require Childline's 1098 in
   * the list of every category.
   */
  readonly resources: readonly HelpResource[];
}

/** India's help lines. The two mental-health lines are those of the child's support card. */
export const HELP_LINES = {
  childline: { name: 'Childline India (24x7)', contact: '1098' },
  teleManas: { name: 'Tele-MANAS (24x7)', contact: '14416' },
  kiran: { name: 'KIRAN Mental Health', contact: '1800-599-0019' },
  emergency: { name: 'Emergency (police, ambulance)', contact: '112' },
  cyberCrime: { name: 'National Cyber Crime Helpline', contact: '1930' },
  cyberCrimePortal: { name: 'Report cyber crime online', contact: 'cybercrime.gov.in' },
} as const satisfies Record<string, HelpResource>;

/**
 * Entries refer to these shared objects, so a number changed in HELP_LINES changes on every chip.
 * The guidance texts spell out 112, 1098, 14416 and 1930 themselves and must be edited by hand
 * along with it.
 */
const H = HELP_LINES;

/**
 * The Record type makes the compiler demand one entry for each member of AlertCategory. It doesn't
 * check ALERT_CATEGORIES, so a new category has to be added there too, or the tests that loop over
 * that list pass it by. Summaries write the full stop after "{signal}" themselves, and
 * renderTemplate relies on that. The safe_word summary has no "{signal}", so a signal passed for
 * it has no effect.
 */
export const ALERT_GUIDANCE: Readonly<Record<AlertCategory, AlertGuidance>> = {
  safe_word: {
    title: 'Safe word used: your child is asking for help',
    summary:
      '{child} typed their secret safe word. This is a deliberate, quiet call for help, so reach out to {child} now, calmly and privately.',
    guidance:
      'Contact your child straight away: call, or go to them. Don’t ask for reasons in front of others; give them an easy way out, such as “I need you home now” or “I’m coming to pick you up”. Once they are safe, listen without blame and find out what happened. If they or anyone else may be in danger, call 112.',
    conversationStarters: [
      'You did exactly the right thing by using our word. Are you safe right now?',
      'You’re not in trouble. Can you tell me what was happening when you used it?',
      'What can I do right now to help you feel safe?',
    ],
    resources: [H.emergency, H.childline],
  },
  self_harm: {
    title: 'Self-harm language detected',
    summary:
      '{signal}. {child} may be going through something painful. Words like these always deserve a calm, caring response, even when they turn out to be a figure of speech.',
    guidance:
      'Talk with your child today, somewhere private and unhurried. It is safe to ask directly whether they have thought about hurting themselves: asking does not put the idea in their head, and it shows you can handle the answer. Listen more than you speak, and don’t punish, lecture or take the phone away. If they are in immediate danger, stay with them and call 112. Otherwise call Tele-MANAS on 14416 for advice, arrange to see a doctor or counsellor, and keep medicines and sharp objects out of easy reach for now.',
    conversationStarters: [
      'You’ve seemed to be carrying a lot lately. How are you really doing?',
      'Sometimes when people feel this low they think about hurting themselves. Have you had thoughts like that?',
      'Whatever you’re feeling, I’m not angry and I’m not going anywhere. What would help right now?',
    ],
    resources: [H.teleManas, H.kiran, H.childline, H.emergency],
  },
  cyberbullying: {
    title: 'Hurtful language in a chat',
    summary:
      '{signal}. Hurtful words can mean {child} is being unkind, joining in with a group, or hitting back at someone who hurt them first.',
    guidance:
      'Stay curious before you judge: ask what was going on in the conversation. If your child is being targeted, save screenshots, block and report the account, and let the school know. If your child wrote something hurtful, help them see how it landed and put it right with an apology, without shaming them. A phrase like “kill yourself” is never a joke and needs a conversation today.',
    conversationStarters: [
      'What’s been going on in your group chats lately?',
      'How do you think the other person felt when they read that?',
      'Has anyone been saying things to you that made you angry or upset?',
    ],
    resources: [H.childline, H.cyberCrime, H.cyberCrimePortal],
  },
  criminal: {
    title: 'Dangerous or illegal intent',
    summary:
      '{signal}. It may be curiosity, a dare or something a friend showed {child}, but it needs a calm conversation soon.',
    guidance:
      'Ask calmly what prompted it: a video, a game, a friend or a plan. Most children are curious rather than dangerous, but weapons, drugs and hacking can draw them into real harm or crime, and older people online sometimes recruit children for it. If someone may get hurt or your child is being pressured, call 112. If the search was about getting around Kivo or parental controls, talk about why the rules exist, whether they still feel fair, and agree on changes together.',
    conversationStarters: [
      'I noticed something risky come up. What made you curious about it?',
      'Has someone online or at school been talking about this, or asking you to do it?',
      'If a rule feels unfair, I’d rather you tell me than try to get around it. What would you change?',
    ],
    resources: [H.emergency, H.cyberCrime, H.childline],
  },
  grooming: {
    title: 'Possible grooming by an unknown contact',
    summary:
      '{signal}. Someone in {child}’s chats asked for secrecy, pictures, a meeting or personal details: common first steps in grooming a child.',
    guidance:
      'Act today, and stay calm. Tell your child they are not in trouble: groomers rely on shame to keep children quiet. Don’t reply to or confront the contact. Save evidence (screenshots showing the username, messages and times), then block and report the account on the app. Report it at cybercrime.gov.in or on 1930. If a meeting has been arranged, images have been shared or your child is in danger, call 112 at once. Never forward or keep copies of sexual images of a child, even as evidence; tell the police they exist.',
    conversationStarters: [
      'You’re not in any trouble. Has anyone online asked you to keep a secret from us?',
      'Has someone you met in a game or app asked for photos, or to talk somewhere more private?',
      'If someone online ever makes you uncomfortable, what would make it easier to tell me?',
    ],
    resources: [H.cyberCrime, H.cyberCrimePortal, H.childline, H.emergency],
  },
  anxiety: {
    title: 'Signs of worry or stress',
    summary: '{signal}. {child} may be feeling stressed, lonely or anxious.',
    guidance:
      'Find a relaxed moment: side-by-side time such as a walk or a drive often works better than a face-to-face talk. Listen and reflect what you hear rather than rushing to fix it, and check in on sleep, school pressure and friendships. If the worry lasts more than a couple of weeks, or affects sleep, eating or school, talk to a doctor or call Tele-MANAS on 14416.',
    conversationStarters: [
      'What’s been the hardest part of your week?',
      'On a scale of 1 to 10, how stressed have you felt lately?',
      'Is anything keeping you up at night?',
    ],
    resources: [H.teleManas, H.kiran, H.childline],
  },
  violence: {
    title: 'Violence or a threat of it',
    summary:
      '{signal}. {child} may be threatening someone, be threatened, or be getting hurt. Take it seriously even if it may be anger talking.',
    guidance:
      'Talk with your child today, calmly and privately. Find out who is involved, whether anyone has been hurt and whether there is a weapon anywhere. If your child says an adult or another child is hurting them, believe them, keep them safe and call Childline on 1098. If anyone is in immediate danger, or a weapon is involved, call 112 at once. If your child made the threat, stay calm: ask what happened to make them so angry before you decide on consequences, and tell the school if it concerns someone there.',
    conversationStarters: [
      'Something seems to have made you really angry or scared. What happened?',
      'Is anyone hurting you, or making you feel unsafe, at home, at school or online?',
      'When you feel that angry, what helps you calm down? Can we work that out together?',
    ],
    resources: [H.emergency, H.childline],
  },
  wellbeing: {
    title: 'Signs of loneliness or low mood',
    summary: '{signal}. {child} may be feeling lonely, left out or low for a while.',
    guidance:
      'Make some unhurried one-to-one time this week and ask about friendships and how lunch breaks and free time go, without pushing. Notice changes in sleep, eating and interest in things they used to enjoy. Help them find one place to belong (a club, a sport, a cousin to call). If the low mood lasts more than two weeks, or they stop eating or sleeping well, talk to a doctor or call Tele-MANAS on 14416.',
    conversationStarters: [
      'Who do you usually spend break time with these days?',
      'Has anything made you feel left out lately?',
      'What is something you would like us to do together this week?',
    ],
    resources: [H.teleManas, H.childline],
  },
};

/** For a category the table does not know (a newer phone or reviewer than this server). */
export const FALLBACK_GUIDANCE: AlertGuidance = {
  title: 'Safety signal',
  summary: '{signal}. Kivo noticed something in {child}’s activity that may need your attention.',
  guidance:
    'Find a calm moment to check in with your child. Ask open questions, listen without blame, and let them know they can always come to you. If you believe your child is in danger, call 112.',
  conversationStarters: [
    'How are things going online these days?',
    'Has anything happened lately that upset or worried you?',
    'If something online ever felt wrong, who would you talk to?',
  ],
  resources: [H.childline, H.emergency],
};

/**
 * A type guard: when it returns true, guidanceFor may index the table with a plain string without
 * a cast.
 */
function isAlertCategory(category: string): category is AlertCategory {
  // Looks at own keys only. The table is an ordinary object, so indexing it with "constructor" or
  // "__proto__" would return something inherited from Object.prototype, which is not undefined,
  // and a check for a missing value would let it through as guidance.
  return Object.hasOwn(ALERT_GUIDANCE, category);
}

/** The guidance for a category; FALLBACK_GUIDANCE for an unknown one. */
export function guidanceFor(category: string): AlertGuidance {
  // Matching is exact, so "Grooming" or an empty string gets the fallback. The result is the
  // shared table object, not a copy, and readonly holds only at compile time; a caller that wants
  // different texts must build a new object, as alertTexts does.
  return isAlertCategory(category) ? ALERT_GUIDANCE[category] : FALLBACK_GUIDANCE;
}

/**
 * Both fields may be left out or be undefined, so an empty object is valid and renders with the
 * two default phrases.
 */
export interface TemplateValues {
  /** The child's name; "your child" when missing or blank. */
  readonly child?: string | undefined;
  /** The hit's signal line; "A safety signal" when missing or blank. */
  readonly signal?: string | undefined;
}

/**
 * Fills "{child}" and "{signal}" in a template. Trailing full stops, exclamation and question marks of
 * the signal are dropped, since the templates end the sentence themselves; a sentence that now starts
 * in lower case ("your child …") gets its capital.
 */
export function renderTemplate(template: string, values: TemplateValues): string {
  // Uses || because a name of blanks trims to an empty string, which ?? would keep. The default is
  // in lower case since it may land in mid-sentence; the last step of the chain below raises it
  // where it opens one.
  const child = values.child?.trim() || 'your child';
  // Trimming comes first, because the pattern is anchored to the end and a trailing space would
  // hide the full stop from it. "Anxiety signal detected in search. " becomes "Anxiety signal
  // detected in search", and the template puts one full stop back. Punctuation inside the signal
  // stays. A signal of nothing but "..." ends up empty and takes the default as well.
  const signal = values.signal?.trim().replace(/[.!?]+$/, '') || 'A safety signal';
  // The capitals come last because they depend on the inserted text. With no name, "{signal}.
  // {child} may be worried." first becomes "A safety signal. your child may be worried." and then
  // gets "Your". The match takes in the punctuation and space before the letter, so lead has to be
  // written back. Only a to z at the very start, or after a stop and white space, is raised: "your
  // child used your child’s word." changes its first word alone. The rule covers inserted values
  // too, so a name typed in lower case gets a capital at the start of a sentence and keeps its
  // lower case elsewhere.
  return template
    .replaceAll('{child}', child)
    .replaceAll('{signal}', signal)
    .replace(/(^|[.!?]\s+)([a-z])/g, (_m, lead: string, letter: string) => lead + letter.toUpperCase());
}

/** The alert texts for one hit, ready to store: the guidance of its category with the summary filled in. */
export function alertTexts(category: string, values: TemplateValues): AlertGuidance {
  // An unknown category needs no branch here: the fallback's summary uses the same two
  // placeholders and renders the same way.
  const g = guidanceFor(category);
  // Builds a new object, with summary after the spread so that the rendered text replaces the
  // template. Writing it into g would change the shared table, and the next alert of that category
  // would show this child's name. The copy is shallow: the starters and resources are still the
  // table's own arrays.
  return { ...g, summary: renderTemplate(g.summary, values) };
}
