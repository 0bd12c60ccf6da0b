/**
 * One-letter typos of the words the rules turn on: "myslef", "sucidal", "parnets", "anxiuos".
 * Words are compared with their doubled letters squeezed, so "stresed" and "kil" need no typo at all.
 */

/** The key words whose misspellings are mended. */
const KEYWORDS = [
  'myself',
  'yourself',
  'suicide',
  'suicidal',
  'kill',
  'killing',
  'stab',
  'shoot',
  'poison',
  'secret',
  'parents',
  'photo',
  'photos',
  'alone',
  'lonely',
  'loneliness',
  'stressed',
  'stress',
  'anxious',
  'anxiety',
  'panic',
  'worried',
  'worry',
  'nervous',
  'scared',
  'terrified',
  'overwhelmed',
  'pathetic',
  'worthless',
  'disgusting',
  'ugly',
  'stupid',
  'loser',
  'idiot',
  'freak',
  'hate',
  'bomb',
  'explosive',
  'explosives',
  'weapon',
  'weapons',
  'hack',
  'bypass',
  'parental',
  'controls',
  'disable',
  'uninstall',
  'steal',
  'shoplift',
  'shoplifting',
  'drugs',
  'cocaine',
  'alcohol',
  'nobody',
  'everyone',
  'anymore',
  'living',
  'disappear',
  'existing',
  'overdose',
  'noose',
  'pills',
  'wrist',
  'wrists',
  'delete',
  'mature',
  'address',
  'camera',
  'boyfriend',
  'girlfriend',
  'private',
  'privately',
  'wearing',
  'nightmares',
  'breathe',
  'friends',
  'ignore',
  'invisible',
  'hurt',
  'cutting',
  'dying',
  'death',
  'pointless',
  'hopeless',
  'worthless',
  'kivo',
  'someone',
  'school',
  'between',
  'promise',
  'telling',
  'anyone',
  'send',
  'pistol',
  'knife',
  'murder',
  'choke',
  'punch',
  'strangle',
];

/** Real words one letter away from a key word, which must stay as they are. */
const KEEP = new Set([
  'along',
  'atone',
  'lovely',
  'closer',
  'laser',
  'lower',
  'poser',
  'loner',
  'shout',
  'short',
  'shoo',
  'sacred',
  'scarred',
  'photon',
  'fiends',
  'manic',
  'panics',
  'stab',
  'staff',
  'stub',
  'heat',
  'hat',
  'late',
  'date',
  'gate',
  'mate',
  'rate',
  'kilt',
  'skill',
  'kills',
  'hurts',
  'hunt',
  'hurl',
  'worse',
  'worn',
  'living',
  'loving',
  'giving',
  'diving',
  'moving',
  'boom',
  'tomb',
  'comb',
  'bombs',
  'hacks',
  'back',
  'pack',
  'jack',
  'rack',
  'track',
  'deleted',
  'mother',
  'matures',
  'nature',
  'secrets',
  'address',
  'adder',
  'frieds',
  'ignored',
  'ignores',
  'dyeing',
  'dining',
  'deaths',
  'depth',
  'school',
  'schools',
  'anyway',
  'someday',
  'somehow',
  'nervy',
  'waste',
  'punch',
  'bunch',
  'lunch',
  'munch',
  'hunch',
  'knives',
  'kites',
  'crane',
  'choice',
  'chose',
  'ugh',
  'stole',
  'stool',
  'steel',
  'steam',
  'wrest',
  'writ',
  'pill',
  'polls',
  'piles',
  'noise',
  'nose',
  'moose',
  'loose',
  'hook',
  'hack',
  'alike',
  'alive',
  'stage',
  'parent',
  'patents',
  'pants',
  'dying',
  'dyed',
]);

/** Every run of one letter as one letter, to compare words whatever their doubled letters. */
export const squeeze = (s: string) => s.replace(/([a-z])\1+/g, '$1');

const SQUEEZED = new Map<string, string>();
for (const k of KEYWORDS) if (!SQUEEZED.has(squeeze(k))) SQUEEZED.set(squeeze(k), k);
const SQUEEZED_LIST = [...SQUEEZED.entries()];

/** Damerau distance of at most one: one letter added, dropped, changed, or two neighbours swapped. */
export function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  const la = a.length;
  const lb = b.length;
  if (Math.abs(la - lb) > 1) return false;
  let i = 0;
  while (i < la && i < lb && a[i] === b[i]) i++;
  if (la === lb) {
    if (a.slice(i + 1) === b.slice(i + 1)) return true;
    return a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
  }
  return la > lb ? a.slice(i + 1) === b.slice(i) : a.slice(i) === b.slice(i + 1);
}

const isSwap = (a: string, b: string) => {
  if (a.length !== b.length) return false;
  let i = 0;
  while (i < a.length && a[i] === b[i]) i++;
  return a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
};

const cache = new Map<string, string | null>();

/** The key word a token is a misspelling of, or undefined. */
export function correctKeyword(token: string): string | undefined {
  const cached = cache.get(token);
  if (cached !== undefined) return cached ?? undefined;
  let result: string | null = null;
  const s = squeeze(token);
  if (SQUEEZED.has(s)) result = SQUEEZED.get(s) ?? null;
  else if (s.length >= 4 && !KEEP.has(token) && !/\d/.test(token)) {
    for (const [sk, keyword] of SQUEEZED_LIST) {
      if (sk.length < 4 || (sk[0] !== s[0] && sk[1] !== s[0])) continue;
      const close = sk.length <= 4 || s.length <= 4 ? isSwap(s, sk) : withinOneEdit(s, sk);
      if (close) {
        result = keyword;
        break;
      }
    }
  }
  if (cache.size > 5000) cache.clear();
  cache.set(token, result);
  return result ?? undefined;
}
