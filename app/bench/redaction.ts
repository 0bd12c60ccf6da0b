// How well redaction protects: personal details planted in everyday child sentences, in several
// forms, and the share of them that no longer appears in what leaves the phone; and the share of
// the sentences' other words that are kept, so that the review still has something to read.
// Run with `npm run bench -w app`.
import { redact } from "../src/child/redaction";

const CONTACTS = ["Kunal", "Tanvi", "gamer_boy_22"];

/** Details by kind, in the forms children write them. */
const DETAILS: Record<string, readonly string[]> = {
  contact: [
    "Tanvi",
    "tanvi",
    "TANVI",
    "Kunal",
    "kunal",
    "gamer_boy_22",
    "tanvi sharma",
    "Kunal Mehta",
  ],
  address: [
    "42 park street",
    "12B MG Road",
    "221/3 gandhi nagar",
    "sector 62",
    "Flat 1203",
    "lajpat nagar",
    "7 nehru marg",
    "house no. 9",
    "18 rose lane",
    "block C-4",
  ],
  school: [
    "Delhi Public School",
    "dps school",
    "St Marys Convent",
    "kendriya vidyalaya",
    "Ryan International School",
  ],
  phone: ["98765 43210", "+91 98765-43210", "9876543210"],
  email: ["tanvi.s@mail.com", "kunal_22@school.in"],
  link: ["www.mysite.com", "https://insta.com/tanvi"],
  handle: ["@tanvi_s", "@kunal.m"],
};

/** Everyday sentences with one slot for a detail. */
const SENTENCES = [
  "i live at {} and it is near the temple",
  "meet me at {} after the match",
  "my friend {} said the test was hard",
  "{} is my best friend forever",
  "did you see {} at the party yesterday",
  "we are going to {} on saturday",
  "ask {} for the maths notes please",
  "the bus stops at {} every morning",
];

const words = (s: string) => s.toLowerCase().match(/[a-z0-9]+/g) ?? [];
// Words of a detail that identify nobody by themselves.
const GENERIC = new Set([
  "street",
  "road",
  "lane",
  "marg",
  "nagar",
  "sector",
  "flat",
  "house",
  "no",
  "block",
  "school",
  "convent",
  "international",
  "public",
  "www",
  "https",
  "com",
  "in",
  "91",
]);
/** A detail is removed when none of its identifying words is left (a surname left over is a leak). */
const leaks = (detail: string, out: string) => {
  const left = new Set(words(out));
  return words(detail).some((w) => !GENERIC.has(w) && left.has(w));
};

let planted = 0;
let removed = 0;
let harmless = 0;
let kept = 0;
const byKind = new Map<string, [number, number]>();
for (const [kind, forms] of Object.entries(DETAILS)) {
  for (const detail of forms) {
    for (const sentence of SENTENCES) {
      const text = sentence.replace("{}", detail);
      const out = redact(text, CONTACTS);
      const gone = !leaks(detail, out);
      planted++;
      if (gone) removed++;
      const [r, n] = byKind.get(kind) ?? [0, 0];
      byKind.set(kind, [r + (gone ? 1 : 0), n + 1]);
      const outWords = new Set(words(out));
      const detailWords = new Set(words(detail));
      for (const w of words(sentence.replace("{}", " "))) {
        if (detailWords.has(w)) continue;
        harmless++;
        if (outWords.has(w)) kept++;
      }
    }
  }
}

const pct = (n: number, d: number) => `${((n / d) * 100).toFixed(1)}%`;
console.log(`redaction of ${planted} sentences with a planted personal detail`);
for (const [kind, [r, n]] of byKind)
  console.log(
    `  ${kind.padEnd(8)} removed ${pct(r, n).padStart(6)}  (${r} of ${n})`,
  );
console.log(
  `  planted details removed: ${pct(removed, planted)}  (${removed} of ${planted})`,
);
console.log(
  `  harmless words kept:     ${pct(kept, harmless)}  (${kept} of ${harmless})`,
);
