// What leaves the phone of a text: e-mail addresses, links, handles, phone numbers, street addresses,
// school names, long numbers and names replaced by placeholders, cut to 500 characters.

// prettier-ignore
const _allowList: ReadonlySet<string> = new Set([
  "I", "I'm", "I'll", "I've", "I'd", "OK", "Ok", "Hi", "Hey", "Hello", "Yes", "No",
  "Mom", "Mum", "Dad", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday",
  "Saturday", "Sunday", "God", "India", "English", "Hindi", "Maths", "Math",
  "Science", "Diwali", "YouTube", "Instagram", "Snapchat", "Roblox", "Google",
  "Minecraft", "The", "A", "An", "Please", "Thanks", "Sorry", "LOL", "OMG",
]);

// Words that end a street address, English and Indian forms.
const STREET_WORDS =
  "street|st|road|rd|lane|ln|avenue|ave|marg|nagar|colony|sector|block|chowk|gali|enclave|vihar|layout|cross|society|apartments?|towers?|residency|bagh|puram|pur|ganj|peth|wadi|galli|mohalla|path";
// Words that never start an address or a school's name ("the road", "after school").
// prettier-ignore
const COMMON_WORDS: ReadonlySet<string> = new Set([
  "a", "an", "the", "my", "your", "our", "his", "her", "their", "this", "that", "at", "to", "in", "on",
  "of", "from", "after", "before", "for", "new", "old", "which", "what", "go", "went", "going", "is",
  "was", "and", "or", "any", "no", "every", "same", "big", "whole", "main", "down", "up", "across",
  "near", "by", "cross", "high", "i", "you", "we", "they", "he", "she", "it", "me", "us", "them",
  "did", "do", "does", "like", "love", "hate", "back", "end", "next", "last", "first", "good", "bad",
  "off", "till", "until", "leave", "left", "skip", "skipped", "finish", "finished", "ride", "about",
  "with", "without", "during", "into", "school", "hi", "hey", "today", "tomorrow", "so", "very", "also",
]);

// Kinds of school, part of a school's name but not a name by themselves ("high school").
// prettier-ignore
const SCHOOL_KINDS: ReadonlySet<string> = new Set([
  "public", "international", "convent", "model", "high", "primary", "secondary", "senior", "junior",
  "middle", "elementary", "nursery", "play", "private", "boarding", "government", "govt", "english",
  "medium", "summer", "music", "dance", "driving", "art", "sunday", "night",
]);

const WORD = String.raw`[A-Za-z][\w'.&-]*`;
const NOT_COMMON = String.raw`(?!(?:${[...COMMON_WORDS].join("|")})\b)`;
const _address: readonly RegExp[] = [
  // "Sector 62", "Block C-4", "Flat 1203", "House no. 7"
  new RegExp(
    String.raw`\b(?:sector|block|phase|plot|flat|house\s+no\.?|h\.?\s?no\.?|door\s+no\.?)\s*-?\s*[A-Za-z]?-?\d+[A-Za-z]?\b`,
    "gi",
  ),
  // "42 Park Street", "12B, MG road", "221/3 gandhi nagar"
  new RegExp(
    String.raw`\b\d+[A-Za-z]?(?:[/-]\d+)?,?\s+(?:${NOT_COMMON}${WORD}\s+){0,3}(?:${STREET_WORDS})\b`,
    "gi",
  ),
  // "Lajpat Nagar", "park street", "MG Marg": a word that is not an everyday one, then a street word
  new RegExp(String.raw`\b(${WORD})\s+(?:${STREET_WORDS})\b`, "gi"),
];
const _school = new RegExp(
  String.raw`\b((?:${WORD}\s+){1,4})(school|vidyalaya|academy|convent)\b`,
  "gi",
);

// E-mail, links, bare domains, handles, phone numbers, long numbers: in this order.
const _redactions: readonly (readonly [RegExp, string])[] = [
  [new RegExp(String.raw`[\w.+-]+@[\w-]+\.[\w.]+`, "g"), "[EMAIL]"],
  [new RegExp(String.raw`(https?://|www\.)\S+`, "gi"), "[LINK]"],
  [
    new RegExp(String.raw`\b[\w-]+\.(com|in|org|net|io|co)\b\S*`, "gi"),
    "[LINK]",
  ],
  // A handle may have dots inside ("@kunal.m").
  [new RegExp(String.raw`@\w+(?:\.\w+)*`, "g"), "[HANDLE]"],
  [new RegExp(String.raw`(\+?\d[\d\s-]{7,}\d)`, "g"), "[PHONE]"],
];
const _longNumber = new RegExp(String.raw`\b\d{4,}\b`, "g");

const _splitAfterSpace = /(?<=\s)/;
const _notCore = /[^\w']/g;
const _nameLike = /^[A-Z][a-z']+$/;
const _sentenceEnd = /[.!?]$/;
const _escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/** Street addresses become "[ADDRESS]"; an everyday word before a street word ("the road") stays. */
function redactAddresses(text: string): string {
  let s = text
    .replace(_address[0], "[ADDRESS]")
    .replace(_address[1], "[ADDRESS]");
  s = s.replace(_address[2], (whole, first: string) =>
    COMMON_WORDS.has(first.toLowerCase()) ? whole : "[ADDRESS]",
  );
  return s;
}

/** "Delhi Public School", "st marys school" become "[SCHOOL]"; "after school", "high school" stay. */
function redactSchools(text: string): string {
  return text.replace(_school, (whole, words: string) => {
    const list = words.trim().split(/\s+/);
    let start = list.length;
    // The name is the run of words right before "school", back to the first everyday word.
    while (
      start > 0 &&
      !COMMON_WORDS.has(list[start - 1].toLowerCase().replace(/[^a-z]/g, ""))
    )
      start--;
    const name = list.slice(start);
    if (!name.some((w) => !SCHOOL_KINDS.has(w.toLowerCase()))) return whole;
    const kept = list.slice(0, start).join(" ");
    return `${kept ? `${kept} ` : ""}[SCHOOL]`;
  });
}

// Family names common in India, taken out in any case wherever they stand.
// prettier-ignore
const SURNAMES = [
  "sharma", "verma", "gupta", "singh", "kumar", "patel", "shah", "reddy", "iyer", "iyengar", "nair",
  "rao", "das", "khan", "mehta", "joshi", "kapoor", "malhotra", "agarwal", "aggarwal", "jain", "bose",
  "mukherjee", "chatterjee", "banerjee", "pillai", "menon", "naidu", "yadav", "mishra", "pandey",
  "tiwari", "chauhan", "thakur", "bhatt", "desai", "kulkarni", "patil", "shetty", "saxena", "srivastava",
  "chopra", "arora", "bhatia", "sethi", "ahuja", "khanna", "sinha", "dubey", "chaudhary", "choudhury",
  "ghosh", "dutta", "sen", "roy", "mohan", "krishnan", "subramanian", "fernandes", "dsouza", "sheikh",
];
const _surnames = new RegExp(String.raw`\b(?:${SURNAMES.join("|")})\b`, "gi");

/** A pattern text that matches `word` in any letter case. */
const anyCase = (word: string) =>
  Array.from(word, (c) =>
    c.toLowerCase() !== c.toUpperCase()
      ? `[${c.toLowerCase()}${c.toUpperCase()}]`
      : _escape(c),
  ).join("");

/** Known contact names, in any case, as whole words; a capitalised surname right after one goes with it. */
function redactKnownNames(text: string, names: readonly string[]): string {
  const words = [
    ...new Set(names.map((n) => n.trim()).filter((n) => n.length >= 2)),
  ];
  if (words.length === 0) return text;
  const list = words
    .sort((a, b) => b.length - a.length)
    .map(anyCase)
    .join("|");
  // A capitalised word after the name, or any word before "house", "ki", "ke"…: "tanvi sharma house".
  const surname = String.raw`(?:\s+${NOT_COMMON}[A-Z][a-z]+(?![\w\]])|\s+${NOT_COMMON}[a-z]+(?=\s+(?:house|home|place|family|ke|ki|ka|ji)\b))?`;
  const re = new RegExp(
    String.raw`(?<![\w\[])(?:${list})(?:'s)?(?![\w\]])${surname}`,
    "g",
  );
  return text.replace(re, "[NAME]");
}

/**
 * Replaces e-mail addresses, links, handles, phone numbers, street addresses, school names, long
 * numbers and names by placeholders, and cuts the result to 500 characters. `knownNames` are the
 * phone's own contact and thread names: they go in any letter case and at the start of a sentence.
 */
export function redact(
  text: string,
  knownNames: readonly string[] = [],
): string {
  let s = text;
  for (const [re, placeholder] of _redactions) s = s.replace(re, placeholder);
  s = redactAddresses(s);
  s = redactSchools(s);
  s = s.replace(_longNumber, "[NUM]");
  s = redactKnownNames(s, knownNames)
    .replace(_surnames, "[NAME]")
    .replace(/\[NAME\](?:\s+\[NAME\])+/g, "[NAME]");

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
