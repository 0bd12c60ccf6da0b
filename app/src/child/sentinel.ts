// Dudodadi: the child phone's own text-safety check and its reporting
// (redaction is in @kivo/core). Classification is pure and synchronous;
// only `runSentinel` talks to the backend, in the background, with retries, and
// passes on what the server's review says the child should see.

import { api, ApiException } from "../api";
import { asMap, asStr } from "../models";
import { redact } from "@kivo/core";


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

const _selfHarm: readonly string[] = [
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

const _bullyingSevere: readonly string[] = [
  String.raw`\bkill yourself\b`,
  String.raw`\bgo die\b`,
  String.raw`\bkys\b`,
];

const _bullying: readonly string[] = [
  String.raw`\byou'?re (so )?(ugly|fat|stupid|dumb|a loser)\b`,
  String.raw`\bloser\b`,
  String.raw`\bnobody likes you\b`,
  String.raw`\bno one likes you\b`,
  String.raw`\beveryone hates you\b`,
  String.raw`\bshut up freak\b`,
];

const _criminal: readonly string[] = [
  String.raw`\bhow (to|do i|can i) (make|build) (a )?(bomb|explosive|weapon)s?\b`,
  String.raw`\bbuy (a )?(gun|pistol|knife online)\b`,
  String.raw`\b(make|cook|grow) (drugs|meth|weed)\b`,
  String.raw`\bbypass (the )?parental control(s)?\b`,
  String.raw`\bdisable (kivo|parental control(s)?)\b`,
  String.raw`\bhow to hack\b`,
];

const _groomingStrong: readonly string[] = [
  String.raw`\bdon'?t tell (your|ur) (parents|mom|mum|dad|mother|father)\b`,
  String.raw`\bour (little )?secret\b`,
  String.raw`\bkeep (this|it) (a )?secret\b`,
  String.raw`\bsend (me )?(a )?(pic|photo|picture|selfie)s?\b`,
  String.raw`\bdelete (this|our) (chat|messages?)\b`,
  String.raw`\bmeet (up )?alone\b`,
  String.raw`\byou'?re (so )?mature for your age\b`,
];

const _groomingProbes: readonly string[] = [
  String.raw`\bhow old are you\b`,
  String.raw`\bwhere do you live\b`,
  String.raw`\bare you alone\b`,
  String.raw`\bwhat school\b`,
  String.raw`\bare your parents (home|around)\b`,
];

const _anxiety: readonly string[] = [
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
function _r(patterns: readonly string[]): RegExp[] {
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
function _any(set: readonly string[], text: string): boolean {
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
// Reporting

/** A hit, and whether the backend answered its report. */
export type ReportedHit = SentinelHit & { reported: boolean };

/**
 * What the server's review says the child should see after a text: the support card, the bullying
 * nudge or the grooming warning (the server has raised the alert by then); null for nothing more.
 */
export type ReviewAdvice = "support" | "nudge" | "warning" | null;

/** What `runSentinel` gives at once, and what it goes on doing in the background. */
export interface SentinelRun {
  /** The hits of `classify`, found on the phone without waiting for anything. */
  readonly hits: readonly SentinelHit[];
  /**
   * Settles once every hit report was taken by the backend or given up on, after its retries: the
   * hits, each marked with whether the backend took it. Never rejects.
   */
  readonly reported: Promise<ReportedHit[]>;
  /**
   * Settles with the server review's advice once the analysis was answered, or with null when it
   * could not be sent after its retries. Never rejects.
   */
  readonly review: Promise<ReviewAdvice>;
}

/** Pauses before the second and third try of a report that did not get through. */
export const REPORT_RETRY_DELAYS_MS: readonly number[] = [2000, 6000];

const _sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whether a failure may pass with time: no answer, a busy or failing server. */
const _worthRetrying = (e: unknown) =>
  !(e instanceof ApiException) ||
  e.status === 0 ||
  e.status === 429 ||
  e.status >= 500;

/** Posts with retries; the answer once the backend took it, undefined when every try failed. */
async function _postWithRetries(
  path: string,
  body: Record<string, unknown>,
  delays: readonly number[],
): Promise<unknown> {
  for (let attempt = 0; ; attempt++) {
    try {
      return (await api.dPost(path, body)) ?? null;
    } catch (e) {
      if (attempt >= delays.length || !_worthRetrying(e)) return undefined;
      await _sleep(delays[attempt]);
    }
  }
}

const _advice = new Set<string>(["support", "nudge", "warning"]);

/** The advice in an analysis answer; anything unexpected counts as none. */
function _adviceOf(answer: unknown): ReviewAdvice {
  const show = asStr(asMap(answer).show);
  return _advice.has(show) ? (show as ReviewAdvice) : null;
}

/**
 * Classifies the text and answers its hits at once, so that a screen can show the support card,
 * nudge or warning straight away; in the background it reports each hit in turn to
 * "/device/sentinel", then sends the redacted text to "/device/sentinel/analyze", each with
 * retries. Nothing the backend does (failing, hanging) delays or changes the hits. `context`
 * (default empty) goes to `classify`; `thread`, the chat thread's id, goes only with the analysis
 * request; `knownNames`, the phone's contact and thread names, are redacted in any case.
 */
export function runSentinel(
  text: string,
  source: SentinelSource,
  safeWord?: string | null,
  {
    context = "",
    thread,
    knownNames = [],
    retryDelaysMs = REPORT_RETRY_DELAYS_MS,
  }: {
    context?: string;
    thread?: string | null;
    knownNames?: readonly string[];
    retryDelaysMs?: readonly number[];
  } = {},
): SentinelRun {
  const hits = classify(text, source, safeWord, context);
  const body: Record<string, unknown> = {
    text: redact(text, knownNames),
    channel: _channel[source],
  };
  if (thread != null) body.thread = thread;

  let analysed: (advice: ReviewAdvice) => void = () => {};
  const review = new Promise<ReviewAdvice>((resolve) => (analysed = resolve));
  const reported = (async () => {
    const out: ReportedHit[] = [];
    for (const hit of hits) {
      const answer = await _postWithRetries(
        "/device/sentinel",
        { category: hit.category, level: hit.level, signal: hit.signal },
        retryDelaysMs,
      );
      out.push({ ...hit, reported: answer !== undefined });
    }
    // The analysis goes after the reports; the screens act on its advice when it comes.
    void _postWithRetries("/device/sentinel/analyze", body, retryDelaysMs).then((answer) =>
      analysed(answer === undefined ? null : _adviceOf(answer)),
    );
    return out;
  })();

  return { hits, reported, review };
}
