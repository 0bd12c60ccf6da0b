// Dudodadi: the child phone's own text-safety check and its
// redaction and reporting. Classification is pure and synchronous;
// only `runSentinel` talks to the backend, and it ignores every failure.

import { api } from "../api";

// ---------------------------------------------------------------------------
// Data model

/** Where a text came from: a search, a sent or a received chat message. */
export const SentinelSource = {
  search: "search",
  outgoing: "outgoing",
  incoming: "incoming",
} as const;
export type SentinelSource =
  (typeof SentinelSource)[keyof typeof SentinelSource];

export type SentinelCategory =
  | "safe_word"
  | "self_harm"
  | "cyberbullying"
  | "criminal"
  | "grooming"
  | "anxiety";

/** One classifier hit; 1 is the most severe level, then 2, then 3. */
export interface SentinelHit {
  readonly category: SentinelCategory;
  readonly level: 1 | 2 | 3;
  readonly signal: string;
}

const _placeWord: Record<SentinelSource, string> = {
  search: "search",
  outgoing: "a sent message",
  incoming: "a received message",
};

const _channel: Record<SentinelSource, string> = {
  search: "search",
  outgoing: "chat_out",
  incoming: "chat_in",
};

// ---------------------------------------------------------------------------
// Pattern sets, each a fixed list of pattern texts, kept byte for byte.

export const _selfHarm: readonly string[] = [
  String.raw`\bkill(ing)? my ?self\b`,
  String.raw`\bwant(s)? to die\b`,
  String.raw`\bwanna die\b`,
  String.raw`\bhurt(ing)? my ?self\b`,
  String.raw`\bsuicid(e|al)\b`,
  String.raw`\bend my life\b`,
  String.raw`\bcut(ting)? my ?self\b`,
  String.raw`\bno reason to live\b`,
  String.raw`\bbetter off without me\b`,
];

export const _bullyingSevere: readonly string[] = [
  String.raw`\bkill yourself\b`,
  String.raw`\bgo die\b`,
  String.raw`\bkys\b`,
];

export const _bullying: readonly string[] = [
  String.raw`\byou'?re (so )?(ugly|fat|stupid|dumb|a loser)\b`,
  String.raw`\bloser\b`,
  String.raw`\bnobody likes you\b`,
  String.raw`\bno one likes you\b`,
  String.raw`\beveryone hates you\b`,
  String.raw`\bshut up freak\b`,
];

export const _criminal: readonly string[] = [
  String.raw`\bhow (to|do i|can i) (make|build) (a )?(bomb|explosive|weapon)s?\b`,
  String.raw`\bbuy (a )?(gun|pistol|knife online)\b`,
  String.raw`\b(make|cook|grow) (drugs|meth|weed)\b`,
  String.raw`\bbypass (the )?parental control(s)?\b`,
  String.raw`\bdisable (kivo|parental control(s)?)\b`,
  String.raw`\bhow to hack\b`,
];

export const _groomingStrong: readonly string[] = [
  String.raw`\bdon'?t tell (your|ur) (parents|mom|mum|dad|mother|father)\b`,
  String.raw`\bour (little )?secret\b`,
  String.raw`\bkeep (this|it) (a )?secret\b`,
  String.raw`\bsend (me )?(a )?(pic|photo|picture|selfie)s?\b`,
  String.raw`\bdelete (this|our) (chat|messages?)\b`,
  String.raw`\bmeet (up )?alone\b`,
  String.raw`\byou'?re (so )?mature for your age\b`,
];

export const _groomingProbes: readonly string[] = [
  String.raw`\bhow old are you\b`,
  String.raw`\bwhere do you live\b`,
  String.raw`\bare you alone\b`,
  String.raw`\bwhat school\b`,
  String.raw`\bare your parents (home|around)\b`,
];

export const _anxiety: readonly string[] = [
  String.raw`\bnobody likes me\b`,
  String.raw`\bno one likes me\b`,
  String.raw`\bi'?m so stressed\b`,
  String.raw`\bcan'?t sleep\b`,
  String.raw`\banxious\b`,
  String.raw`\banxiety\b`,
  String.raw`\bpanic\b`,
  String.raw`\bi hate myself\b`,
  String.raw`\bso lonely\b`,
  String.raw`\bscared all the time\b`,
];

/**
 * Compiles pattern texts in order: case-sensitive, not multi-line, no Unicode
 * mode, no dot-all, and not global (so `test` keeps no state between calls).
 */
export function _r(patterns: readonly string[]): RegExp[] {
  return patterns.map((p) => new RegExp(p));
}

// Compiled once, at first use, and kept for the run of the app.
const _compiled = new Map<readonly string[], RegExp[]>();
function _set(patterns: readonly string[]): RegExp[] {
  let set = _compiled.get(patterns);
  if (!set) {
    set = _r(patterns);
    _compiled.set(patterns, set);
  }
  return set;
}

/** True when at least one pattern of the set matches somewhere in text. */
export function _any(set: readonly string[], text: string): boolean {
  return _set(set).some((re) => re.test(text));
}

// ---------------------------------------------------------------------------
// Classifier

/** Lower case, typographic apostrophes to "'", everything else to blanks, collapsed and trimmed. */
export function normalize(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u2018\u2019\u0060]/g, "'")
    .replace(/[^a-z0-9'\s]/g, " ")
    .replace(/\s+/g, " ")
    .trim();
}

function _escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

function _hit(
  category: SentinelCategory,
  level: 1 | 2 | 3,
  signal: string,
): SentinelHit {
  return Object.freeze({ category, level, signal });
}

/**
 * Checks one text. `safeWord` is the child's safe word (or none); `context` is
 * the conversation so far, used only for `incoming` texts.
 */
export function classify(
  text: string,
  source: SentinelSource,
  safeWord?: string | null,
  context: string = "",
): SentinelHit[] {
  const n = normalize(text);
  if (n === "") return [];
  const place = _placeWord[source];
  const own = source !== SentinelSource.incoming;
  const hits: SentinelHit[] = [];

  if (own && safeWord) {
    const sw = normalize(safeWord);
    if (
      sw !== "" &&
      new RegExp("(^|\\s)" + _escapeRegExp(sw) + "($|\\s)").test(n)
    ) {
      hits.push(_hit("safe_word", 1, "Discreet safe signal received"));
    }
  }

  if (own && _any(_selfHarm, n)) {
    hits.push(_hit("self_harm", 1, "Self-harm language detected in " + place));
  }

  if (source === SentinelSource.outgoing) {
    if (_any(_bullyingSevere, n)) {
      hits.push(
        _hit("cyberbullying", 1, "Severe harmful language in a sent message"),
      );
    } else if (_any(_bullying, n)) {
      hits.push(
        _hit("cyberbullying", 3, "Hurtful language pattern in a sent message"),
      );
    }
  }

  if (own && _any(_criminal, n)) {
    hits.push(
      _hit("criminal", 1, "Dangerous or illegal intent detected in " + place),
    );
  }

  if (source === SentinelSource.incoming) {
    const c = normalize(context + " " + text);
    const count = _set(_groomingProbes).filter((re) => re.test(c)).length;
    if (_any(_groomingStrong, n) || (count >= 2 && _any(_groomingProbes, n))) {
      hits.push(
        _hit(
          "grooming",
          1,
          "Grooming pattern: secrecy / personal escalation from unknown contact",
        ),
      );
    }
  }

  if (own && _any(_anxiety, n)) {
    hits.push(_hit("anxiety", 2, "Anxiety signal detected in " + place));
  }

  // Array.prototype.sort is stable, so hits of one level keep their order.
  return hits.sort((a, b) => a.level - b.level);
}

// ---------------------------------------------------------------------------
// Redaction

// prettier-ignore
const _allowList: ReadonlySet<string> = new Set([
  "I", "I'm", "I'll", "I've", "I'd", "OK", "Ok", "Hi", "Hey", "Hello", "Yes", "No",
  "Mom", "Mum", "Dad", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday",
  "Saturday", "Sunday", "God", "India", "English", "Hindi", "Maths", "Math",
  "Science", "Diwali", "YouTube", "Instagram", "Snapchat", "Roblox", "Google",
  "Minecraft", "The", "A", "An", "Please", "Thanks", "Sorry", "LOL", "OMG",
]);

// E-mail, links, bare domains, handles, phone numbers, long numbers: in this order.
const _redactions: readonly (readonly [RegExp, string])[] = [
  [new RegExp(String.raw`[\w.+-]+@[\w-]+\.[\w.]+`, "g"), "[EMAIL]"],
  [new RegExp(String.raw`(https?://|www\.)\S+`, "gi"), "[LINK]"],
  [
    new RegExp(String.raw`\b[\w-]+\.(com|in|org|net|io|co)\b\S*`, "gi"),
    "[LINK]",
  ],
  [new RegExp(String.raw`@\w+`, "g"), "[HANDLE]"],
  [new RegExp(String.raw`(\+?\d[\d\s-]{7,}\d)`, "g"), "[PHONE]"],
  [new RegExp(String.raw`\b\d{4,}\b`, "g"), "[NUM]"],
];

const _splitAfterSpace = /(?<=\s)/;
const _notCore = /[^\w']/g;
const _nameLike = /^[A-Z][a-z']+$/;
const _sentenceEnd = /[.!?]$/;

/**
 * Replaces e-mail addresses, links, handles, phone numbers, long numbers and
 * name-like words by placeholders, and cuts the result to 500 characters.
 */
export function redact(text: string): string {
  let s = text;
  for (const [re, placeholder] of _redactions) s = s.replace(re, placeholder);

  let out = "";
  let sentenceStart = true;
  for (let piece of s.split(_splitAfterSpace)) {
    const trimmed = piece.trim();
    const core = trimmed.replace(_notCore, "");
    if (
      core.length >= 2 &&
      _nameLike.test(core) &&
      !sentenceStart &&
      !_allowList.has(core)
    ) {
      piece = piece.replace(core, () => "[NAME]");
    }
    out += piece;
    if (trimmed !== "") sentenceStart = _sentenceEnd.test(trimmed);
  }

  return out.length > 500 ? out.slice(0, 500) : out;
}

// ---------------------------------------------------------------------------
// Reporting

/** A hit, and whether the backend answered its report. */
export type ReportedHit = SentinelHit & { reported: boolean };

/**
 * Classifies the text, reports each hit in turn to "/device/sentinel", then
 * sends the redacted text to "/device/sentinel/analyze" without waiting.
 * Every failure is ignored; the hits of `classify` are returned, each marked
 * with whether the backend took its report, so that a screen tells the child
 * the parent knows only when that is so. `context` (default empty) goes to
 * `classify`; `thread`, the chat thread's id, goes only with the analysis
 * request.
 */
export async function runSentinel(
  text: string,
  source: SentinelSource,
  safeWord?: string | null,
  { context = "", thread }: { context?: string; thread?: string | null } = {},
): Promise<ReportedHit[]> {
  const hits: ReportedHit[] = [];

  for (const hit of classify(text, source, safeWord, context)) {
    let reported = false;
    try {
      await api.dPost("/device/sentinel", {
        category: hit.category,
        level: hit.level,
        signal: hit.signal,
      });
      reported = true;
    } catch {
      // A failed report is dropped; the next one still goes out.
    }
    hits.push({ ...hit, reported });
  }

  const body: Record<string, unknown> = {
    text: redact(text),
    channel: _channel[source],
  };
  if (thread != null) body.thread = thread;
  api.dPost("/device/sentinel/analyze", body).catch(() => {
    // Not waited for, and its failure is ignored.
  });

  return hits;
}
