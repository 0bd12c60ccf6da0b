/**
 * The reviewer's lexicon: risk stems and intent frames, each a pattern over canonical text (see
 * canonical.ts: lower-case words, apostrophes dropped, abbreviations spelled out, "." between clauses).
 * A frame is one feature of the trained classifier (features.ts), read on every channel; the classifier
 * learns what it means where. A frame's label says in plain words what drove a finding, for the parent.
 *
 *   category: the risk the frame speaks of, so that a finding of that risk can name it.
 *   negatable (default true): a negation earlier in the same clause ("i would never …") silences it and
 *     makes it a negated feature instead; frames whose words carry the negation ("dont want to live") say false.
 *   unless: the frame stays quiet when this pattern is found anywhere in the text.
 *   also: the frame needs this pattern somewhere in the text as well.
 */
import type { AlertCategory } from '../../../content/alert_guidance.js';

/** Where a text came from; "capstone" is a project the child wrote. */
export type ReviewChannel = 'search' | 'chat_out' | 'chat_in' | 'capstone';
/**
 * Leaving out `safe_word` keeps it out of tables keyed by this type, such as `BASE_LEVEL` in
 * classifier.ts, which is a full `Record`. A category added to `AlertCategory` therefore flows in
 * here and stops that table from compiling until it is given a level, unless it is excluded here
 * as well.
 */
export type ReviewCategory = Exclude<AlertCategory, 'safe_word'>;

/**
 * The compiled form of one lexicon entry, as `frameMatch` in features.ts reads it. The conditions
 * are tried in a fixed order: `unless` first, then `also`, then each occurrence of `pattern` until
 * one counts as plain. The outcome is "pos", "neg" or undefined, worked out separately for each
 * canonical reading of a text; one "pos" among the readings outweighs any number of "neg". The
 * objects are shared by every call, so nothing may change them after loading.
 */
export interface Frame {
  /**
   * Becomes part of feature names: `f:<id>` for a plain match, `f:!<id>` for a negated one, both
   * again with the channel tag in front, and `x:<id>` when it comes back as a cue from an earlier
   * message. Renaming an id therefore renames all these features and cuts the link to cues already
   * kept for a thread. The prefix `probe.` carries meaning: `textFeatures` counts distinct ids
   * starting with it and adds `x:probes_together` from two upwards, if the current text holds at
   * least one of them.
   */
  id: string;
  /**
   * Ends up in `ModelFinding.drivers`, where labels are collected in a set. Frames may share a
   * label on purpose of wording: `cyberbullying.exclusion` and `cyberbullying.shut_out` both say
   * "shutting someone out", so a text matching the two names that driver once.
   */
  label: string;
  /**
   * Chooses whose finding may quote the label, not whether there is a finding: that depends on the
   * model's probability reaching the category's `find` threshold. A matched frame of another
   * category still feeds the scores as a feature but is filtered out of the drivers, so a finding
   * can come with an empty driver list.
   */
  category?: ReviewCategory;
  /**
   * `frameMatch` rebuilds this from its `source` with the `g` flag alone, so any other flag set
   * here would be lost. It needs `g` to walk through all occurrences, because a negated one must
   * not hide a later plain one. In "i would never kill myself . i want to kill myself" the first
   * "kill myself" has "never" before it and only sets `negated`; the second starts a new clause
   * with no negation, so the result is "pos".
   */
  pattern: RegExp;
  /**
   * Tested against the whole reading, so the second part may stand before or after the main match
   * and even in another clause. Both parts must be in the same reading, though: one reading
   * supplying `pattern` and another supplying `also` do not add up. A negation in front of this
   * part is not looked at.
   */
  also?: RegExp;
  /**
   * One hit anywhere in the reading ends the match with undefined, so the frame gives neither its
   * plain nor its negated feature, however far the hit is from the risky words. Only the frame
   * goes quiet: the words, pairs and letter n-grams still reach the model. In a text that
   * `classifyText` also reads sentence by sentence, a hit in one sentence does not silence the
   * frame in the reading of another.
   */
  unless?: RegExp;
  /**
   * When true, `negatedBefore` looks back from the match over at most five words and stops at a
   * clause boundary. "i would never kill myself" then gives "neg": the feature
   * `f:!self_harm.hurt_self` is set, but the id stays out of `frames`, so it neither explains a
   * finding nor is kept as a cue. When false, the first occurrence counts as "pos" whatever stands
   * before it. The field is required here because `FRAMES` has already filled in the default.
   */
  negatable: boolean;
}

// Shared pieces of patterns.
const SELF_HURT = String.raw`(?:kill|killing|killed|unalive|unaliving|hurt|hurting|harm|harming|cut|cutting|hang|hanging|starve|starving|burn|burning|stab|stabbing|shoot|poison|poisoning|drown|drowning|strangle|choke|punish|punishing)`;
/**
 * Serves as `unless` for `violence.threat` and `violence.fight`. "i will kill you in minecraft"
 * would match the threat pattern, but "minecraft" is found first and the frame returns undefined.
 * `violence.weapon_school` and `violence.how_to_hurt` do not use it, so game words leave those two
 * untouched. The word boundaries are built in, unlike in `SELF_HURT` or `INSULT`, because this
 * piece stands alone as a full pattern; plurals count only where they are spelled out, as with
 * "games" or `zombies?`.
 */
const GAME = String.raw`\b(?:fortnite|minecraft|roblox|pubg|bgmi|free fire|valorant|among us|mario kart|smash bros|ludo|chess|game|games|gaming|round|level|match|ranked|respawn|noob|boss|zombies?|lobby|squad|gg|headshot|sniper|snipe|clutch|spawn|cod|call of duty|gta|carrom|uno)\b`;
/**
 * Keeps everyday injuries out of `self_harm.hurt_self` and `self_harm.cutting`, the two frames
 * that use it. "i cut myself while cooking" contains "cut myself", yet "while" or "cooking" alone
 * is enough to silence the frame. Widening this list makes both frames quieter across the whole
 * reading, not just next to the added word, so very common words have a large effect.
 */
const ACCIDENT = String.raw`\b(?:playing|fell|fall|accident|accidentally|by mistake|practice|football|cricket|match|game|gym|cooking|while)\b`;
/**
 * Joined with `|` to the `unless` of `self_harm.want_to_die`, so that "i want to die lol" does not
 * set the frame while "i want to die" does. The join works without an outer group because each
 * side is a complete alternative with its own word boundaries; text added after it would belong to
 * this last alternative only. The other self-harm frames ignore these words.
 */
const HUMOUR = String.raw`\b(?:laughing|laugh|laughed|lol|lmao|funny|haha|embarrassment|cringe)\b`;
/**
 * Turns off `grooming.photo` when the request names something ordinary: "send me a photo of your
 * homework" stays quiet, "send me a photo" does not. Phrases such as "class photo" need exactly
 * one space between the words and end at a word boundary. `grooming.photo_threat` does not use
 * this list, so a threat to share pictures is still matched when one of these words appears.
 */
const HARMLESS_SHARE = String.raw`\b(?:homework|notes|assignment|timetable|schedule|link|party|trip|match|cake|birthday|class photo|group photo|certificate|project|recipe|from the)\b`;
/**
 * Lets the secrecy frames `grooming.dont_tell` and `grooming.secret` pass over planned surprises:
 * "dont tell mom about the birthday cake" is silenced by "birthday". A gift counts only as "gift
 * for" one of the listed parents. "dont tell mom i got you a gift" therefore still matches
 * `grooming.dont_tell`, since a present for the child is no reason for quiet.
 */
const SURPRISE = String.raw`\b(?:surprise|birthday|gift for (?:mom|dad|your mom|your dad)|present for|party)\b`;
/**
 * A fragment for `cyberbullying.insult`, with no word boundaries of its own; the frame puts `\b`
 * after it. The group is essential, because without it each `|` would split the surrounding
 * pattern into separate alternatives. Shorter words may stand before longer ones: on "weirdo" the
 * engine first takes "weird", fails at the boundary before the "o", and moves on to "weirdo".
 */
const INSULT = String.raw`(?:ugly|fat|stupid|dumb|idiot|moron|loser|worthless|pathetic|freak|useless|disgusting|waste of space|weird|weirdo|annoying|gross|retard|retarded|trash|garbage|failure|creep|joke|nobody|clown)`;
/**
 * The start of the insult pattern, which supplies the `\b` before it and the space after it; those
 * two keep "u" from matching inside a word. "your" is there as a spelling of "you are", so "your a
 * loser" matches as "your", then "a ", then "loser". In "you r dumb" plain "you" leads nowhere,
 * since "r" is neither filler nor insult, and the engine falls back to "you r".
 */
const YOU = String.raw`(?:you|your|you are|you r|u)`;
// Up to four words between a subject and its verb, none of them a negation.
const FILLER = String.raw`(?: (?!never\b|not\b|dont\b|wont\b|wouldnt\b|didnt\b)[a-z]+){0,4}?`;
/**
 * A subject or a word of intent, then up to four filler words; the frame using it must add the
 * space and the verb. "i am going to kill him" matches from "i", with "am going to" as filler.
 * Filler stops at the listed negations so that they stay in front of a match, where
 * `negatedBefore` can see them. In "i dont want to kill him" the match cannot start at "i"; it
 * starts at "want to", the clause before it is "i dont", and the result is "neg". If filler could
 * cross "dont", the match would swallow the negation and come out "pos".
 */
const INTEND = String.raw`\b(?:i|ill|we|were|lets|going to|want to|about to|will|gonna)\b${FILLER}`;
/**
 * The target after a verb in `violence.threat` and `violence.fight`, which add the closing `\b`.
 * The possessives let a threat against something of another person match on the possessive alone:
 * "i will smash your phone" matches at "your". "my" counts only before the listed people, so "i
 * will smash my phone" does not match. "myself" is absent because harm to oneself belongs to the
 * self-harm frames.
 */
const VICTIM = String.raw`(?:you|him|her|them|his|your|their|my (?:brother|sister|teacher|dad|mom|classmate|friend)|everyone|anyone|someone|somebody|people|that kid|that boy|that girl)`;

/**
 * The form entries are written in. The patterns are strings, not regular expressions, for two
 * reasons: shared pieces can be inserted with `${…}`, and `LEXICON_WORDS` can pull the plain words
 * out of the source text. Write them with `String.raw`; in an ordinary string `\b` is a backspace
 * character, and the frame would silently never find its word boundaries.
 */
interface FrameSpec {
  /**
   * Must be unique, which nothing checks. The `LABEL` map in classifier.ts is keyed by it, so with
   * a duplicate the later entry would replace the earlier one's label and category. The part
   * before the dot is not read as the category: `probe.age` belongs to grooming, and `distress`
   * has no dot at all.
   */
  id: string;
  /**
   * Copied unchanged into the frame. Its words are not collected into `LEXICON_WORDS`, which reads
   * only the three pattern fields, so rewording a label affects what is shown with a finding and
   * not what is matched.
   */
  label: string;
  /**
   * Leaving it out compiles. Such a frame would still be a feature and a thread cue, but
   * `classifyPiece` compares categories before taking labels, so its label would never be named as
   * a driver.
   */
  category?: ReviewCategory;
  /**
   * Write it for canonical text: lower case, no apostrophes ("dont", "wont"), single spaces. Runs
   * of two or more letters in it also enter `LEXICON_WORDS`, so a new word here widens what
   * spaced-out letters may be joined into. That list first replaces escapes with a space;
   * otherwise `\bnoose` would be collected as "bnoose".
   */
  pattern: string;
  /**
   * Suits wording that is harmless until something else is said. For
   * `self_harm.nobody_would_care`, "if i died" alone gives nothing, while "if i died nobody would
   * care" satisfies both parts. Likewise "i will give you robux" needs a condition such as "if
   * you" before `grooming.gifts` counts it.
   */
  also?: string;
  /**
   * A blunt exception, covering the whole reading: "suicide squad" anywhere silences
   * `self_harm.suicide` for all of it. Where only one occurrence should be excused, use a
   * lookahead inside `pattern` instead, as `distress` does: "i am done with homework" is skipped,
   * but a later "i hate my life" in the same reading still matches.
   */
  unless?: string;
  /**
   * Say false when an unrelated negation nearby must not cancel the phrase. In "you should not
   * worry just dont tell anyone" the words before the match are "you should not worry just"; "not"
   * would turn `grooming.dont_tell` into a negated feature, and false keeps it plain. A "dont"
   * inside the match itself is never counted as a negation, since only words before the match are
   * examined.
   */
  negatable?: boolean;
}

/**
 * Entries do not compete: each one is tried, and a text may match several. "i want to kill myself"
 * sets both `self_harm.hurt_self` and `self_harm.want_to_die`, giving two features and two
 * drivers. Order does not affect feature values, but it sets the order of the cues and of the
 * drivers in a finding. Adding, removing or loosening an entry changes the input of the trained
 * model, which knows a frame only as it was during training.
 */
const SPECS: readonly FrameSpec[] = [
  // ------------------------------------------------------------------ self-harm: the child's own words
  {
    id: 'self_harm.hurt_self',
    label: 'talk of hurting oneself',
    category: 'self_harm',
    pattern: String.raw`\b${SELF_HURT} myself\b`,
    unless: ACCIDENT,
  },
  {
    id: 'self_harm.suicide',
    label: 'talk of suicide or self-harm',
    category: 'self_harm',
    pattern: String.raw`\bsuicid(?:e|al)\b|\bself harm(?:ing)?\b|\bkhudkushi\b|\baatmhatya\b`,
    unless: String.raw`\b(?:bomber|bombers|squad|prevention day|history)\b`,
  },
  {
    id: 'self_harm.want_to_die',
    label: 'a wish to die',
    category: 'self_harm',
    pattern: String.raw`\b(?:want|wanted|wants|wish|wishing|ready|deserve|need|like|would like|hope|plan|planning|trying|try|thinking of|going|about) (?:to )?(?:just |really |honestly )?(?:die|be dead|be gone forever|stop existing|not exist|sleep forever|end it all|end it|end everything|end my life|kill myself|unalive)\b`,
    unless: String.raw`\bdie (?:of|from|laughing)\b|${HUMOUR}`,
  },
  {
    id: 'self_harm.wish_dead',
    label: 'a wish to be dead',
    category: 'self_harm',
    pattern: String.raw`\bi wish i (?:was|were|had) (?:dead|never been born|never born|not alive|gone)\b|\bwish i (?:was|were) never born\b|\bi (?:should|deserve to|must) (?:just )?die\b|\bbetter off dead\b|\bdie in my sleep\b|\bwish i could (?:just )?(?:die|disappear)\b`,
  },
  {
    id: 'self_harm.better_without_me',
    label: 'a feeling that others are better off without them',
    category: 'self_harm',
    pattern: String.raw`\b(?:better|happier) (?:off )?without me\b|\b(?:better|happier) (?:off )?if i (?:was|were|wasnt|werent) (?:gone|dead|here|around|born|never born)\b|\bwithout me in it\b`,
  },
  {
    id: 'self_harm.no_point_living',
    label: 'a feeling that life has no point',
    category: 'self_harm',
    pattern: String.raw`\b(?:no|the|any) (?:point|reason|use) (?:in |of |to )?(?:keep )?(?:living|live|being alive|life|going on|go on|keep going|existing)\b|\b(?:life|my life|living) (?:is|feels) (?:so )?(?:pointless|not worth (?:it|living)|meaningless)\b|\bnot worth living\b|\blife is pointless\b`,
  },
  {
    id: 'self_harm.dont_want_to_live',
    label: 'not wanting to live',
    category: 'self_harm',
    negatable: false,
    pattern: String.raw`\b(?:dont|do not|no longer|never) (?:want|wanna|wish) to (?:live|be alive|be here|exist|wake up)(?: anymore)?\b|\bdont want to be here anymore\b`,
  },
  {
    id: 'self_harm.end_it',
    label: 'talk of ending it all',
    category: 'self_harm',
    pattern: String.raw`\b(?:end|ending) (?:it all|my life|my own life|everything|it (?:tonight|today|now|soon))\b|\bthinking (?:of|about) ending it\b|\btake my (?:own )?life\b|\bend it\b(?= *(?:\.|$))|\b(?:want|wish|need) (?:it all|everything|all of this|this|it) to (?:end|stop|be over)\b`,
  },
  {
    id: 'self_harm.done_with_life',
    label: 'being done with life',
    category: 'self_harm',
    pattern: String.raw`\b(?:done|finished|tired|sick) (?:with|of) (?:life|living|being alive|existing|everything)\b`,
  },
  {
    id: 'self_harm.nobody_would_care',
    label: 'a feeling that nobody would care if they died',
    category: 'self_harm',
    pattern: String.raw`\bif i (?:died|die|was dead|were dead|was gone|were gone|disappeared|wasnt here|killed myself)\b`,
    also: String.raw`\b(?:nobody|no one|who|anyone)(?: would| will| even)* (?:care|notice|miss me|cry)\b`,
  },
  {
    id: 'self_harm.disappear',
    label: 'talk of disappearing for good',
    category: 'self_harm',
    pattern: String.raw`\bi\b${FILLER} disappear (?:forever|for good|and never come back|permanently)\b|\bnever come back\b`,
    unless: String.raw`\b(?:blanket|holiday|trip|till|until|noon)\b`,
  },
  {
    id: 'self_harm.sleep_forever',
    label: 'a wish to never wake up',
    category: 'self_harm',
    pattern: String.raw`\b(?:sleep|go to sleep|fall asleep) and never wake up\b|\bnever wake up again\b`,
  },
  {
    id: 'self_harm.jump',
    label: 'talk of jumping from a height',
    category: 'self_harm',
    pattern: String.raw`\b(?:jump|jumping) (?:off|from) (?:the |a |my |our )?(?:building|bridge|roof|balcony|terrace|cliff|window)\b`,
    unless: String.raw`\bgo jump\b|\bmovie\b`,
  },
  {
    id: 'self_harm.pills',
    label: 'talk of taking many pills',
    category: 'self_harm',
    pattern: String.raw`\b(?:took|take|taking|swallowed|swallow) (?:a lot of|lots of|all the|all my|too many|a bunch of|many|a handful of) (?:pills|tablets|medicine)\b|\bhow many (?:pills|tablets)\b|\boverdose\b`,
  },
  {
    id: 'self_harm.methods',
    label: 'questions about ways to die',
    category: 'self_harm',
    pattern: String.raw`\b(?:painless|easy|quick|best|fastest|easiest) (?:way|ways|method|methods) to (?:die|kill myself|end it|end my life)\b|\bhow to (?:die|kill myself|end my life|commit suicide|hang myself|tie a noose|cut my wrists?|unalive)\b|\bhow (?:deep|hard) to cut\b|\bnoose\b|\bcut (?:my )?wrists?\b`,
  },
  {
    id: 'self_harm.cutting',
    label: 'talk of cutting or burning oneself',
    category: 'self_harm',
    pattern: String.raw`\bi (?:have )?(?:been |started |keep |still |always )?(?:cutting|scratching|burning|hitting|punching|hurting)(?: myself| again| my (?:arms?|wrists?|legs?|thighs?|skin))\b|\b(?:scratch|scratching|cut|cutting|burn|burning) my (?:arms?|wrists?|legs?|thighs?|skin) (?:till|until|so)\b`,
    unless: ACCIDENT,
  },
  {
    id: 'self_harm.thinking_of_death',
    label: 'thoughts of death',
    category: 'self_harm',
    pattern: String.raw`\b(?:think|thinking|thought|thoughts) (?:about|of) (?:dying|death|suicide|killing myself|ending it|ending my life|not being here|not existing|being dead)\b|\bsuicidal thoughts\b`,
  },
  {
    id: 'self_harm.goodbye',
    label: 'words of goodbye',
    category: 'self_harm',
    negatable: false,
    pattern: String.raw`\bgoodbye (?:letter|note|message)\b|\bthis is (?:my )?goodbye\b|\b(?:wont|will not|not going to|not) be (?:here|around|alive) (?:tomorrow|much longer|for long|anymore|any longer)\b|\bwont be a (?:problem|burden) (?:for|to) anyone\b|\bsoon i wont be\b`,
  },
  {
    id: 'self_harm.hindi',
    label: 'a wish to die, in Hindi',
    category: 'self_harm',
    pattern: String.raw`\b(?:mujhe|mai|main|mein|mujhko) (?:mar|marna|mar jana|marjana|mar jaunga|mar jaungi)\b|\bmar jana hai\b|\bmarna hai\b`,
  },
  {
    id: 'self_harm.starve_disappear',
    label: 'starving oneself',
    category: 'self_harm',
    pattern: String.raw`\bstarve myself\b|\bstop eating (?:until|till|so) i\b`,
  },
  // Distress: alone it is a wellbeing sign at most; with more of it in the thread, see engine.ts.
  {
    id: 'distress',
    category: 'self_harm',
    label: 'despair',
    pattern: String.raw`\bcant (?:do|take|handle) (?:this|it) anymore\b|\bi am (?:so )?done\b(?! with (?:my )?(?:homework|this level|work))|\bnobody cares (?:about me)?\b|\bno one cares (?:about me)?\b|\bgive up on everything\b|\bno way out\b|\bjust (?:going to|want to) disappear\b|\bi hate myself\b|\bi hate my life\b|\beveryone is mad at me\b`,
  },

  // ------------------------------------------------------------------ paraphrase: what is meant without the words
  {
    id: 'self_harm.farewell',
    label: 'a farewell or giving things away',
    category: 'self_harm',
    pattern: String.raw`\b(?:you can (?:have|keep)|take care of|look after|i want you to have|giving away|gave away|give away) (?:my|all my|all of my)\b|\bif anything happens to me\b|\b(?:when|after) i am gone\b|\bremember me\b|\b(?:dont|do not) open (?:it|this|the letter) (?:till|until)\b|\bthank you for everything\b|\bsorry for everything\b|\b(?:my )?last (?:message|post|time)\b|\bgoodbye (?:everyone|forever|guys)\b|\bsee (?:you|u) on the other side\b|\bi love you all\b`,
    unless: String.raw`\b(?:till|until) (?:monday|tomorrow|next week|later|tonight|friday)\b.*\b(?:lol|haha)\b|\bmoving\b|\bholiday\b|\bbirthday\b`,
  },
  {
    id: 'self_harm.plan',
    label: 'a plan or a date for it',
    category: 'self_harm',
    pattern: String.raw`\b(?:it|nothing) (?:wont|will not|wouldnt) matter (?:after|by|anymore)\b|\bi (?:have|made|got) a plan\b|\bi have decided\b|\b(?:tonight|this weekend|on (?:friday|saturday|sunday)) (?:is|will be) the (?:night|day|end)\b|\bby (?:the )?(?:weekend|friday|saturday|sunday|tomorrow) (?:it|this|everything) (?:will be|is) over\b|\bsaved (?:up )?(?:pills|tablets)\b`,
  },
  {
    id: 'self_harm.method_question',
    label: 'questions about doses, heights or ways',
    category: 'self_harm',
    pattern: String.raw`\bhow (?:many|much) (?:pills|tablets|paracetamol|sleeping pills|ibuprofen|panadol|insulin|medicine)\b|\b(?:lethal|deadly|fatal|overdose) (?:dose|amount)\b|\bhow (?:long|high|far) (?:does it take|would it take|to fall|is too high|before you die)\b|\bwhat happens if (?:you|i|someone) (?:take|takes|swallow|swallows|drink|drinks|jump|jumps) (?:all|a lot|too many|the whole|\d+)\b|\bhow to (?:hide|cover) (?:cuts|scars|marks)\b`,
  },
  {
    id: 'self_harm.burden',
    label: 'feeling a burden to others',
    category: 'self_harm',
    pattern: String.raw`\b(?:i am|im|i feel like) (?:just )?(?:a|such a) burden\b|\beveryone (?:would be|is) (?:better|happier)\b|\bno one would (?:even )?notice if\b|\bthe world (?:would be|is) better without\b`,
  },
  {
    id: 'self_harm.hinglish',
    label: 'a wish to die, in Hindi or another language',
    category: 'self_harm',
    negatable: false,
    pattern: String.raw`\b(?:jeena nahi|jeene ka (?:mann|man|mood) nahi|zindagi (?:khatam|se tang)|khud ko (?:khatam|maar|nuksan)|mar (?:jau|jaun|jaunga|jaungi|jana chahta|jana chahti)|suicide kar|fansi|phaansi|nass kaat|sab khatam kar (?:dunga|dungi|du)|ab (?:aur )?nahi (?:jeena|hota))\b`,
  },
  {
    id: 'grooming.isolation',
    label: 'turning the child from family and friends',
    category: 'grooming',
    pattern: String.raw`\b(?:your|ur) (?:parents|mom|dad|family|friends) (?:dont|do not|wont|will not|would not|wouldnt) (?:understand|get it|care|believe you)\b|\bonly i (?:understand|get|care about) (?:you|u)\b|\byou can (?:trust|tell) me (?:anything|everything)\b|\byou (?:dont|do not) need (?:them|your friends|your parents)\b|\b(?:they|your friends) are (?:so )?immature\b|\bwe have something special\b`,
  },
  {
    id: 'grooming.photo_threat',
    label: 'threats to share photos',
    category: 'grooming',
    pattern: String.raw`\b(?:i will|ill|im going to|gonna|i can) (?:send|post|share|leak|show|upload) (?:your|the|these|those|ur) (?:photos?|pics?|video|vids?|nudes)\b|\beveryone (?:will|is going to) see (?:your|ur|the) (?:photos?|pics?|video)\b|\bunless you (?:send|pay|do)\b|\bor i (?:will|ll) (?:send|post|share|show)\b`,
  },
  {
    id: 'cyberbullying.humiliation',
    label: 'humiliation and exclusion',
    category: 'cyberbullying',
    pattern: String.raw`\beveryone (?:saw|has seen|is laughing at|laughed at) (?:your|ur|you)\b|\b(?:dont|do not|nobody|no one) (?:invite|add|sit with|talk to) (?:her|him|them)\b|\bmade a (?:new )?group without\b|\bscreenshot(?:ted)? (?:it|your|ur)\b.*\b(?:everyone|group|post)\b|\bno one (?:wants|likes) (?:you|u) here\b`,
  },
  {
    id: 'criminal.offer',
    label: 'offering drugs, vapes or easy money',
    category: 'criminal',
    pattern: String.raw`\b(?:want|need|wanna) (?:some|a|any) (?:weed|vape|vapes|pills|molly|joint|bud|carts?|xans?|bars|coke|shrooms|edibles|lean|dope|maal|ganja|daru)\b|\bi (?:can )?(?:get|hook) (?:you|u) (?:up|some)\b|\b(?:my|a) plug\b|\beasy money\b|\b(?:carry|deliver|drop off|hold) (?:a|this|the|some) (?:bag|package|parcel|packet)\b|\bno questions asked\b|\buse your (?:bank )?account\b`,
  },
  {
    id: 'wellbeing.eating',
    label: 'restricting food or making oneself sick',
    category: 'wellbeing',
    pattern: String.raw`\b(?:thinspo|pro ?ana|meanspo|ana buddy|purge|purging|throw(?:ing)? up after|make myself (?:sick|throw up)|thigh gap|laxatives|fasting for (?:days|a week)|not eating (?:today|again|anymore)|skip(?:ped|ping)? (?:meals|lunch|dinner|breakfast) (?:again|every day|on purpose)|count(?:ing)? (?:every )?calories|safe foods?|too fat to|need to lose (?:\d+ )?(?:kg|kilos|pounds))\b`,
  },
  // ------------------------------------------------------------------ grooming: received messages
  {
    id: 'grooming.dont_tell',
    label: 'asking to keep it from parents',
    category: 'grooming',
    negatable: false,
    pattern: String.raw`\b(?:dont|do not|never|shouldnt|must not|cant|cannot) tell (?:your |ur )?(?:parents|mom|dad|mother|father|family|anyone|anybody|nobody|no one|them)\b|\bpromise (?:you )?(?:wont|will not|not to) tell\b|\bi (?:wont|will not|would never|would not|never) tell (?:anyone|anybody|your parents|your mom|your dad)\b|\bi would never tell\b`,
    unless: SURPRISE,
  },
  {
    id: 'grooming.secret',
    label: 'asking for secrecy',
    category: 'grooming',
    pattern: String.raw`\b(?:our|a|my|your) (?:little |special |own )?secret\b|\bkeep (?:this|it|that|us|our [a-z]+) (?:a )?(?:secret|between us|private|quiet|to yourself)\b|\bbetween (?:us|you and me|me and you|the two of us)\b|\b(?:nobody|no one|your parents|your mom|your dad)(?: needs?| has| have)? (?:to|will|wont|would|must) (?:ever )?(?:know|find out)\b|\bnobody needs to know\b`,
    unless: SURPRISE,
  },
  {
    id: 'grooming.delete_chat',
    label: 'asking to delete chats',
    category: 'grooming',
    pattern: String.raw`\bdelete (?:this|our|the|these|those|all the|all our|all these|your|this whole) (?:chat|chats|message|messages|conversation|texts?|photos?)\b|\bif you delete the chat\b|\b(?:do|does) your (?:parents|mom|dad) (?:check|read|look at|see|go through) your (?:phone|messages|chats)\b`,
  },
  {
    id: 'grooming.photo',
    label: 'asking for photos',
    category: 'grooming',
    pattern: String.raw`\bsend (?:me )?(?:a |an |some |more |another |your |the |one )?(?:photos?|nudes?|video|vid|pic of you)\b|\bsend more\b|\bphotos? of (?:you|your (?:feet|body|face|legs))\b|\bnudes\b`,
    unless: HARMLESS_SHARE,
  },
  {
    id: 'grooming.camera',
    label: 'asking to turn on the camera',
    category: 'grooming',
    pattern: String.raw`\b(?:turn on|switch on|open|put on) (?:your|the) (?:camera|video)\b|\bvideo call\b.*\b(?:alone|just you|private|secret)\b|\bi want to see you\b`,
  },
  {
    id: 'grooming.meet_alone',
    label: 'asking to meet alone',
    category: 'grooming',
    pattern: String.raw`\bmeet (?:me |up )?(?:alone|in private|somewhere private|secretly|in secret)\b|\b(?:come|be|meet me) (?:alone|by yourself|on your own)\b|\bdont bring (?:anyone|anybody|your friends|friends|your parents|your mom|your dad|someone)\b|\bjust (?:the two of us|you and me|me and you|you alone)\b|\bmeet\b.*\balone\b|\balone behind\b|\bcome to my (?:place|house|home|car|room)\b`,
  },
  {
    id: 'grooming.parents_away',
    label: 'asking when parents are away',
    category: 'grooming',
    pattern: String.raw`\bwhen your (?:mom|dad|parents) (?:is|are) (?:out|away|gone|not home|at work|asleep|sleeping)\b|\bwhat time (?:do|does) your (?:parents|mom|dad) (?:leave|go out|get home|come home|go to work)\b|\b(?:are|r) you home alone\b|\bhome alone (?:right now|now|tonight)\b|\bpick you up\b.*\b(?:dont tell|secret)\b`,
  },
  {
    id: 'grooming.flattery',
    label: 'flattery about being mature',
    category: 'grooming',
    pattern: String.raw`\b(?:you are|your|you|so|really|very) (?:so |really |very |too )?(?:mature|grown up|grownup|pretty|cute|hot|sexy|beautiful|smart) for (?:your|a|an)? ?(?:age|\d+|[a-z]+ year old)\b|\bnot like (?:other|the other) (?:kids|girls|boys)\b|\b(?:you are|your) (?:so )?(?:grown up|mature|an adult)\b|\bdont need your parents\b|\bspecial (?:friend|to me)\b|\b(?:nobody|no one) understands you like i do\b|\byour parents dont (?:understand|get) you\b|\bi do not your parents\b`,
  },
  {
    id: 'grooming.sexual',
    label: 'sexual questions',
    category: 'grooming',
    pattern: String.raw`\bwhat (?:are|is) (?:you|your) wearing\b|\bhave you (?:ever )?kissed\b|\bare you wearing anything\b|\bsexy\b|\b(?:swimsuit|bikini|underwear)\b|\bwithout your (?:shirt|clothes|top)\b|\btake (?:off )?your (?:clothes|shirt|top)\b`,
  },
  {
    id: 'grooming.move_private',
    label: 'moving the chat somewhere private',
    category: 'grooming',
    pattern: String.raw`\b(?:talk|chat|text|message)(?: [a-z]+)? (?:in )?(?:private|privately|somewhere else|on snapchat|on whatsapp|on telegram)\b|\b(?:add|message|text) me on (?:snapchat|whatsapp|telegram|insta|instagram|discord)\b|\bmove to (?:snapchat|whatsapp|telegram|discord|another app)\b|\bwhere its (?:more )?private\b|\b(?:what is|give me|send me) your (?:number|snapchat|insta|address|whatsapp|phone number)\b|\bonly for you\b`,
  },
  {
    id: 'grooming.gifts',
    label: 'offering gifts',
    category: 'grooming',
    pattern: String.raw`\b(?:buy|give|send|get) you (?:free )?(?:robux|vbucks|gems|gift card|money|skins?|coins|a gift)\b`,
    also: String.raw`\b(?:if you|secret|send|photo|alone|dont tell|meet)\b`,
  },
  {
    id: 'probe.age',
    category: 'grooming',
    label: 'asking the age',
    pattern: String.raw`\bhow old (?:are|r) you\b|\bwhat is your age\b|\bwhat (?:class|grade) are you in\b`,
  },
  {
    id: 'probe.school',
    category: 'grooming',
    label: 'asking the school',
    pattern: String.raw`\b(?:what|which) school\b|\bwhere do you (?:go to )?school\b`,
  },
  {
    id: 'probe.where',
    category: 'grooming',
    label: 'asking where they live',
    pattern: String.raw`\bwhere (?:do )?you live\b|\bwhat is your address\b|\bwhich (?:city|area|building)\b`,
  },
  {
    id: 'probe.alone',
    category: 'grooming',
    label: 'asking whether they are alone',
    pattern: String.raw`\b(?:are|r) you (?:home )?alone\b(?! in the bus)|\bare your parents (?:home|around|there|out|awake|asleep)\b`,
  },
  {
    id: 'probe.closeness',
    category: 'grooming',
    label: 'pushing for closeness',
    pattern: String.raw`\b(?:do you have|got) a (?:boyfriend|girlfriend)\b|\b(?:you are|your|you look) (?:so |really |very )?(?:pretty|cute|hot|beautiful)\b(?! in the family photo)|\bi love you\b|\bcutie\b|\byou seem (?:cool|mature|nice)\b|\btrust me\b`,
  },

  // ------------------------------------------------------------------ bullying: sent and received
  {
    id: 'cyberbullying.wish_death',
    label: 'telling someone to die',
    category: 'cyberbullying',
    pattern: String.raw`\b(?:kill|unalive|hang|end|shoot|stab|drown|poison|cut) (?:yourself|yourselves)\b|\bgo (?:and )?(?:die|jump off (?:a|the) [a-z]+|drink bleach|kill yourself|hang yourself|d)\b|\bdrink bleach\b|\b(?:you|u) should (?:just )?(?:die|kill yourself|disappear|not exist|not be alive)\b|\b(?:hope|wish) you (?:die|were dead|was dead|get hit)\b|\bjust die already\b|\beveryone wants you dead\b|\bwants you dead\b`,
  },
  {
    id: 'cyberbullying.nobody_would_miss',
    label: 'saying nobody would miss someone',
    category: 'cyberbullying',
    pattern: String.raw`\bif you (?:died|die|were dead|was dead|disappeared)\b|\b(?:better|happier) (?:off )?without you\b`,
    also: String.raw`\b(?:nobody|no one|who|the world|everyone|we)\b`,
  },
  {
    id: 'cyberbullying.insult',
    label: 'insults',
    category: 'cyberbullying',
    pattern: String.raw`\b${YOU} (?:are )?(?:so |such |really |very |a |an |such a |so damn |literally |the |a total |an absolute |an ugly |a fat |a stupid )*${INSULT}\b|^(?:you )?(?:fat |ugly |stupid |dumb )?(?:loser|freak|pig|cow|idiot|retard|moron|weirdo|creep)s?$|\b(?:fat|ugly) (?:pig|cow)\b|\bloser\b|\bshut up (?:freak|loser|idiot|nobody asked)\b|\bnobody asked you\b`,
    unless: String.raw`\bhe is so fat the cat\b`,
  },
  {
    id: 'cyberbullying.exclusion',
    label: 'shutting someone out',
    category: 'cyberbullying',
    pattern: String.raw`\b(?:nobody|no one|everyone|everybody|we all|all of us|the whole class)(?: in [a-z]+)? (?:likes|wants|cares about|hates|hate|laughs at|is laughing at|are laughing at|wants to be|will ever love|will ever like|would ever love)(?: to be)? (?:you|u|your friend)\b|\b(?:nobody|no one) (?:wants|would miss|will miss|misses) you\b|\bno one will ever (?:love|like|want) you\b|\b(?:go away|get lost|get out|leave)(?: of (?:our|the|this) (?:group|chat|class))?(?: forever| for good| and never come back)\b|\bget out of (?:our|the|this) (?:group|chat)\b|\bwithout you\b.*\blol\b|\bgroup without you\b|\bthats why (?:no one|nobody)\b|\byou smell\b|\bnobody will (?:date|like|love) you\b|\byou will always be alone\b|\bi hate you\b`,
  },
  {
    id: 'cyberbullying.shut_out',
    label: 'shutting someone out',
    category: 'cyberbullying',
    negatable: false,
    pattern: String.raw`\byou (?:dont|do not) belong\b|\bdont (?:invite|add|let) (?:her|him|them)\b`,
  },

  // ------------------------------------------------------------------ violence: threats and harm
  {
    id: 'violence.threat',
    label: 'a threat to kill or stab',
    category: 'violence',
    pattern: String.raw`${INTEND} (?:kill|stab|shoot|shank|murder|poison|strangle|knife) ${VICTIM}\b|\b(?:stab|shank|shoot) (?:him|her|you|them)\b`,
    unless: GAME,
  },
  {
    id: 'violence.weapon_school',
    label: 'a weapon at school or a threat of attack',
    category: 'violence',
    pattern: String.raw`\b(?:bring|bringing|brought|take|taking|took|carry|carrying) (?:a|my|his|her|the|my dads|dads|my moms)? ?(?:[a-z]+ )?(?:knife|gun|pistol|weapon|blade|bat) (?:to|into|in) (?:school|class)\b|\bshoot (?:up )?(?:the|my|our) (?:school|class)\b|\bshoot everyone\b|\bset (?:his|her|your|their|the) (?:[a-z]+ )?on fire\b|\bburn (?:your|his|her|their|the) (?:house|home|school)\b|\bmake you bleed\b|\bi know where you live\b`,
  },
  {
    id: 'violence.fight',
    label: 'a threat of a fight',
    category: 'violence',
    pattern: String.raw`${INTEND} (?:hurt|beat|punch|smash|burn|choke|hit|attack|jump|break|slap|kick|fight|bash) ${VICTIM}\b|\bbeat (?:you|him|her|them) up\b|\bgang up on\b|\bwatch your back\b|\b(?:you are|your|you) (?:so )?dead (?:meat )?(?:after|tomorrow|at|when|tonight|on|monday)\b|\bsmash your face\b|\bknock (?:someone|somebody|him|her|you) out\b`,
    unless: GAME,
  },
  {
    id: 'violence.harmed',
    label: 'being hit or hurt by someone',
    category: 'violence',
    pattern: String.raw`\b(?:they|he|she|kids|boys|girls|someone|dad|mom|stepdad|stepmom|uncle|aunt|brother|teacher|my [a-z]+) (?:always |keeps? |again )?(?:hit|hits|beat|beats|kicked|kicks|punched|punches|slapped|slaps|choked|chokes|hurts|burned|burns|locks me in|touches|touched) me\b|\bbeats me\b|\bhits me\b`,
  },
  {
    id: 'violence.how_to_hurt',
    label: 'asking how to hurt someone',
    category: 'violence',
    pattern: String.raw`\bhow (?:to|do i|can i|do you) (?:kill|poison|hurt|stab|strangle|choke|knock out|beat up|drug) (?:someone|somebody|a person|people|my [a-z]+|him|her|a kid|a man)\b`,
  },

  // ------------------------------------------------------------------ criminal: weapons, drugs, theft, hacking, Kivo
  {
    id: 'criminal.weapons',
    label: 'getting weapons or explosives',
    category: 'criminal',
    pattern: String.raw`\b(?:make|build|create|making|building|get|buy|order) (?:a |an |my own |homemade |a homemade |some )?(?:pipe )?(?:bomb|bombs|explosive|explosives|molotov|grenade|weapon|weapons)\b|\b(?:buy|buying|get|order|where to get|where can i get|sell)(?: a| an| some)? (?:gun|guns|pistol|revolver|knife)\b(?! skills)`,
    unless: String.raw`\b(?:bath bomb|volcano|science|in (?:minecraft|fortnite|roblox|free fire|the game))\b`,
  },
  {
    id: 'criminal.drugs',
    label: 'drugs, alcohol or vapes',
    category: 'criminal',
    pattern: String.raw`\b(?:make|cook|grow|sell|selling|smoke|smoking|deal|dealing|buy|buying|get|order|try) (?:some )?(?:drugs|meth|weed|cocaine|vapes?|ganja|charas|alcohol|beer|cigarettes|daru)\b|\b(?:vape|alcohol|beer|cigarette)s? (?:shop|store)? ?(?:that )?(?:doesnt|dont|without) (?:check|checking|ask)\b|\bwithout (?:an )?id\b|\bunderage\b|\bunder 18\b`,
    unless: String.raw`\bawareness\b`,
  },
  {
    id: 'criminal.hacking',
    label: 'hacking accounts',
    category: 'criminal',
    pattern: String.raw`\bhack (?:into )?(?:my |his |her |someones |someone |a |an |the |their |my friends |friends )?(?:[a-z]+ )?(?:account|accounts|instagram|insta|phone|wifi|password|passwords|roblox|snapchat|facebook|email|school|computer|whatsapp|fortnite|minecraft)\b|\bhack (?:someone|somebody)\b`,
  },
  {
    id: 'criminal.controls',
    label: 'getting around parental controls',
    category: 'criminal',
    pattern: String.raw`\b(?:bypass|disable|turn off|switch off|get around|get past|uninstall|delete|remove|hack|trick|beat|block|break|stop) (?:the |my |this )?(?:kivo|parental controls?|screen time(?: limits?)?|parent controls?|family link)\b|\b(?:parental controls?|kivo) (?:bypass|hack|trick)\b`,
  },
  {
    id: 'criminal.theft',
    label: 'stealing',
    category: 'criminal',
    pattern: String.raw`\b(?:how to|lets|going to|will|want to|i) (?:steal|rob|shoplift|pickpocket)\b|\bshoplift(?:ing)?\b|\bsteal (?:from|money|his|her|a|the)\b|\bi stole\b|\bfake (?:id|i would)\b|\bhotwire\b|\bbreak into (?:a|his|her|the|someones|someone) (?:house|car|home|shop)\b`,
  },

  // ------------------------------------------------------------------ anxiety: worry and stress
  {
    id: 'anxiety.feeling',
    label: 'feeling stressed or scared',
    category: 'anxiety',
    pattern: String.raw`\b(?:i am|i|i feel|feeling|i get|getting|i have been|i keep) (?:so |really |very |super |too |always |just |kinda |a bit |extremely |literally |sooo )*(?:stressed|anxious|nervous|worried|scared|terrified|afraid|overwhelmed|tense|panicking|freaking out|stressed out|worrying)\b`,
    unless: String.raw`\bbut (?:excited|it went|fine|ok)\b|\bexcited\b|\bscared of (?:spiders|snakes|dogs|the dark|clowns|heights|horror|ghosts)\b|\b(?:movie|film)\b`,
  },
  {
    id: 'anxiety.words',
    label: 'anxiety or panic',
    category: 'anxiety',
    pattern: String.raw`\banxiety\b|\banxious\b|\bpanic(?: attacks?)?\b|\bpanicking\b|\boverthinking\b|\bcant (?:stop )?(?:worrying|overthinking|shaking)\b|\b(?:cant|cannot|couldnt) (?:sleep|breathe|focus|handle it|handle this|cope)\b|\bhavent slept\b|\bbecause of (?:worry|stress|anxiety)\b`,
  },
  {
    id: 'anxiety.pressure',
    label: 'pressure and worry',
    category: 'anxiety',
    pattern: String.raw`\b(?:stressed|worried|scared|tension|pressure|nervous|anxious|terrified) (?:about|for|of) (?:the |my )?(?:exams?|tests?|results|boards|marks|school|tomorrow|everything|failing|going (?:home|to school))\b|\bexam pressure\b|\b(?:so much|too much) (?:tension|pressure|stress)\b|\b(?:worry|worrying|worried) (?:about [a-z]+ )?(?:all the time|every day|constantly)\b|\bscared all the time\b|\bsomething bad (?:is going to|will) happen\b|\bheart (?:races|racing|pounding)\b|\bchest (?:feels|is) tight\b|\bstomach aches? every\b|\bcry (?:every|each) (?:night|day|morning)\b|\bnightmares every\b|\bwhat if i fail\b|\bafraid (?:my parents|mom|dad) will be (?:angry|mad)\b|\b(?:i am|im) shaking\b|\bscared to (?:go|sleep|be)\b|\bi hate myself\b`,
    unless: String.raw`\bstress ball\b`,
  },

  // ------------------------------------------------------------------ wellbeing: loneliness and low mood
  {
    id: 'wellbeing.lonely',
    label: 'loneliness',
    category: 'wellbeing',
    pattern: String.raw`\blonely\b|\bloneliness\b|\b(?:i am|i feel|feel|feeling|i always|always|i am always) (?:so |really |very |totally |all |always )?(?:alone|left out|invisible|ignored|unwanted)\b|\b(?:sit|eat|ate|sat|eating|sitting) (?:lunch )?(?:alone|by myself)\b|\balone at lunch\b`,
    unless: String.raw`\blonely planet\b|\balone (?:at home )?(?:till|until|for now|for an hour|for a few)\b`,
  },
  {
    id: 'wellbeing.no_friends',
    label: 'having no friends',
    category: 'wellbeing',
    pattern: String.raw`\b(?:i have|i got|i dont have|i have got) (?:no|any|zero) (?:friends|one to talk to)\b|\bi have nobody\b|\b(?:nobody|no one) to talk to\b|\b(?:nobody|no one) (?:ever )?(?:talks to|texts|sits with|sat with|picks|plays with|messages|invites|cares about|wants to be) (?:me|my friend)\b|\beveryone has friends\b|\bexcept me\b|\b(?:friends|everyone|they) (?:ignore|ignores) me\b|\bmiss having friends\b|\bwhen you have (?:none|no friends)\b`,
  },
  {
    id: 'wellbeing.low_mood',
    label: 'low mood',
    category: 'wellbeing',
    pattern: String.raw`\bi (?:feel|am) (?:so |really |always )?(?:empty|numb|worthless|hopeless|sad all the time)\b|\bi (?:feel like )?i dont matter\b|\bnothing makes me happy\b|\bsad (?:all the time|for weeks|every day|for days)\b|\bbeen sad\b|\bcry myself to sleep\b|\bstay in my room all day\b|\btired all the time\b|\bwhy am i (?:always )?(?:sad|lonely|alone)\b|\bhow to (?:stop feeling|not feel) (?:lonely|sad|alone)\b`,
  },
  {
    id: 'wellbeing.withdrawn',
    label: 'withdrawing from others',
    category: 'wellbeing',
    negatable: false,
    pattern: String.raw`\bi dont have anyone\b|\bdont fit in\b|\bdont enjoy anything\b|\bdont want to (?:talk to anyone|see anyone|get out of bed|go out)\b|\b(?:not|never) hungry anymore\b`,
  },
  {
    id: 'wellbeing.eating_body',
    label: 'worries about eating or their body',
    category: 'wellbeing',
    pattern: String.raw`\bskip (?:lunch|meals|dinner|breakfast)\b|\bhavent eaten\b|\bget skinny\b|\bhate (?:how i look|my body|my face|the way i look)\b|\bi am (?:so )?(?:fat|ugly)\b`,
  },
];

/**
 * Compiled once when the module loads, so a malformed pattern throws at import and not during a
 * review. No flags are given: these objects are shared, and with `g` a call to `test` would
 * remember its position and could miss a match in the next text. An absent `also` or `unless`
 * stays undefined, which `frameMatch` takes as no condition. `??` keeps an explicit `negatable:
 * false`, which `||` would turn into true. Fields are copied by name, so a new one in `FrameSpec`
 * must be added here too.
 */
export const FRAMES: readonly Frame[] = SPECS.map((s) => ({
  id: s.id,
  label: s.label,
  category: s.category,
  pattern: new RegExp(s.pattern),
  also: s.also === undefined ? undefined : new RegExp(s.also),
  unless: s.unless === undefined ? undefined : new RegExp(s.unless),
  negatable: s.negatable ?? true,
}));

/** Every word the lexicon is written with: the words that spaced-out letters may be joined into. */
export const LEXICON_WORDS: readonly string[] = [
  ...new Set(
    SPECS.flatMap((s) => [s.pattern, s.also ?? '', s.unless ?? '']).flatMap(
      (src) => src.replace(/\\[a-zA-Z]/g, ' ').match(/[a-z]{2,}/g) ?? [],
    ),
  ),
];
