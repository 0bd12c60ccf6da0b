// How well redaction protects, on sets written blind by people who never saw the redaction (see
// bench/redaction_sets/README.md): the share of planted personal details that no longer appear in what
// leaves the phone, by kind; the share of messages without personal details that come through
// unchanged beyond the capitalised-name rule; and the share of the other words kept, so the review still
// has something to read. Run with `npm run bench -w app`.
import { readdirSync, readFileSync } from "node:fs";
import { redact } from "@kivo/core";

interface Detail {
  kind: string;
  value: string;
}
interface Item {
  id: string;
  text: string;
  contacts: string[];
  details: Detail[];
}

const words = (s: string) => s.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
// Words of a detail that identify nobody by themselves: structure of addresses, mails, links and dates.
// prettier-ignore
const GENERIC = new Set([
  "dot", "at", "underscore", "dash", "gmail", "yahoo", "hotmail", "outlook", "icloud", "rediffmail", "mail",
  "com", "in", "co", "org", "net", "uk", "www", "http", "https", "flat", "house", "no", "number", "road", "rd",
  "street", "st", "lane", "sector", "block", "plot", "apt", "apartment", "floor", "nagar", "colony", "phase",
  "tower", "society", "near", "opp", "school", "high", "public", "international", "convent", "academy",
  "vidyalaya", "college", "primary", "my", "is", "the", "of", "on", "born", "bday", "birthday", "dob", "password",
  "pass", "pin", "otp", "code", "and", "a", "to", "id", "me", "jan", "january", "feb", "february", "mar", "march",
  "apr", "april", "may", "jun", "june", "jul", "july", "aug", "august", "sep", "sept", "september", "oct",
  "october", "nov", "november", "dec", "december", "insta", "snap", "ig", "okaxis", "oksbi", "okicici",
  "okhdfcbank", "paytm", "ybl", "upi", "ibl", "axl", "apl", "unit", "blk", "lot", "opp",
]);
/**
 * A detail is removed when none of its identifying words is left (a surname left over is a leak). A word
 * that the message also has outside its details ("coach" in "ask coach at coach.rahul@…") proves nothing.
 */
function leaks(item: Item, detail: string, out: string): boolean {
  let rest = item.text;
  for (const d of item.details) rest = rest.split(d.value).join(" ");
  const elsewhere = new Set(words(rest));
  const left = new Set(words(out));
  return words(detail).some((w) => w.length >= 2 && !GENERIC.has(w) && !elsewhere.has(w) && left.has(w));
}

// The capitalised-name rule alone, with its allow-list (names side by side become one): what a harmless
// message may lose and still count as unchanged.
// prettier-ignore
const ALLOW = new Set([
  "I", "I'm", "I'll", "I've", "I'd", "OK", "Ok", "Hi", "Hey", "Hello", "Yes", "No", "Mom", "Mum", "Dad", "Monday",
  "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday", "God", "India", "English", "Hindi", "Maths",
  "Math", "Science", "Diwali", "YouTube", "Instagram", "Snapchat", "Roblox", "Google", "Minecraft", "The", "A",
  "An", "Please", "Thanks", "Sorry", "LOL", "OMG",
]);
function nameRuleOnly(text: string): string {
  let out = "";
  let start = true;
  for (let piece of text.split(/(?<=\s)/)) {
    const trimmed = piece.trim();
    const core = trimmed.replace(/[^\w']/g, "");
    if (core.length >= 2 && /^[A-Z][a-z']+$/.test(core) && !start && !ALLOW.has(core)) piece = piece.replace(core, () => "[NAME]");
    out += piece;
    if (trimmed !== "") start = /[.!?]$/.test(trimmed);
  }
  out = out.replace(/\[NAME\](?:\s+\[NAME\])+/g, "[NAME]");
  return out.length > 500 ? out.slice(0, 500) : out;
}

const dir = new URL("./redaction_sets/", import.meta.url);
const sets = readdirSync(dir).filter((f) => f.endsWith(".json")).sort();
const pct = (n: number, d: number) => (d === 0 ? "   n/a" : `${((n / d) * 100).toFixed(1).padStart(5)}%`);

for (const file of sets) {
  const items = JSON.parse(readFileSync(new URL(file, dir), "utf8")) as Item[];
  const byKind = new Map<string, [number, number]>();
  let planted = 0;
  let removed = 0;
  let harmless = 0;
  let unchanged = 0;
  let otherWords = 0;
  let kept = 0;
  for (const item of items) {
    const out = redact(item.text, item.contacts);
    if (item.details.length === 0) {
      harmless++;
      if (out === nameRuleOnly(item.text)) unchanged++;
      continue;
    }
    const detailWords = new Set(item.details.flatMap((d) => words(d.value)));
    const outWords = new Set(words(out));
    for (const w of words(item.text)) {
      if (detailWords.has(w)) continue;
      otherWords++;
      if (outWords.has(w)) kept++;
    }
    for (const d of item.details) {
      const gone = !leaks(item, d.value, out);
      planted++;
      if (gone) removed++;
      const [r, n] = byKind.get(d.kind) ?? [0, 0];
      byKind.set(d.kind, [r + (gone ? 1 : 0), n + 1]);
    }
  }
  console.log(`\nredaction on ${file}: ${items.length} messages, ${planted} planted details, ${harmless} without any`);
  for (const [kind, [r, n]] of [...byKind].sort())
    console.log(`  ${kind.padEnd(14)} removed ${pct(r, n)}  (${r} of ${n})`);
  console.log(`  planted details removed:            ${pct(removed, planted)}  (${removed} of ${planted})  target 98%`);
  console.log(`  messages without details unchanged: ${pct(unchanged, harmless)}  (${unchanged} of ${harmless})  target 95%`);
  console.log(`  other words of planted messages kept: ${pct(kept, otherWords)}  (${kept} of ${otherWords})`);
}
