// The personal details a text may carry, one replacement each, in the order `redact` applies them.
// Each step sees the placeholders of the steps before it and leaves them alone.

type Step = (text: string) => string;

const replaceAll =
  (re: RegExp, placeholder: string): Step =>
  (text) =>
    text.replace(re, placeholder);

const MONTH = String.raw`(?:jan(?:uary|uari)?|feb(?:ruary|ruari)?|mar(?:ch)?|mac|apr(?:il)?|may|mei|june?|jun|july?|julai|aug(?:ust)?|ogos|sep(?:t(?:ember)?)?|oct(?:ober)?|okt(?:ober)?|nov(?:ember)?|dec(?:ember)?|dis(?:ember)?|enero|pebrero|marso|abril|mayo|hunyo|hulyo|agosto|setyembre|oktubre|nobyembre|disyembre|februari|maret|juni|juli|agustus|desember|machi|aprili|agosti|septemba|oktoba|novemba|desemba|januarie|februarie|maart|junie|julie|augustus|janvier|f[ée]vrier|mars|avril|mai|juin|juillet|ao[uû]t|septembre|octobre|novembre|d[ée]cembre|febrero|marzo|junio|julio|septiembre|octubre|noviembre|diciembre)`;
const DAY = String.raw`\d{1,2}(?:st|nd|rd|th)?`;
/** A written date: "12/04/2012", "3rd march 2011", "march 3, 2011", "9 jan", "2012". */
const DATE = String.raw`(?:\d{4}[/.-]\d{1,2}[/.-]\d{1,2}|\d{1,2}[/.-]\d{1,2}(?:[/.-]\d{2,4})?|${DAY}(?:\s+of)?\s+${MONTH}\b(?:\s*,?\s*(?:\d{4}|'\d\d))?|${MONTH}\s+${DAY}\b(?:\s*,?\s*\d{4})?|(?:19|20)\d\d)`;
const FILLER = String.raw`(?:'s\b|\s+(?:is|was|on|in|the|of|my|hai|h|ko|tanggal|tarehe|ni|ya|date)\b|\s*[:=-])*`;

// ------------------------------------------------------------------------------ mail, links, handles

const EMAIL = /[\w.+-]+@[\w-]+\.[\w.]+/g;
/** "riya dot s at gmail dot com", "kunal underscore 7 at yahoo". */
const MAIL_DOMAINS = 'com|co|in|net|org|ca|au|uk|ng|ke|za|ph|sg|my|ie|nz|edu|id|pk|lk|bd|gh|ae';
const MAIL_HOSTS = 'gmail|googlemail|yahoo|ymail|hotmail|outlook|icloud|rediffmail|rediff|protonmail|proton|live|aol|mail';
const SPELLED_EMAIL = new RegExp(
  String.raw`(?<!['\w])(?:(?!(?:my|mail|email|id|is|hai|me|at|on|to|the|new|old|mera|meri|ka|ki|its|it's|and|or|send|write|aku|saya|gue|ko|yangu|wangu|ni)\b)[A-Za-z][\w.]*\s+){0,2}[\w.]+(?:\s*(?:\s(?:dot|titik|underscore|dash|point)\s|\[dot\]|\(dot\))\s*[\w.]+)*(?:\s\d{1,4})?(?:\s+(?:at(?: the rate(?: of)?)?|@)\s+|\s*(?:\(at\)|\[at\]|\{at\})\s*)(?:${MAIL_HOSTS}|[a-z][\w-]*(?=\s*(?:\sdot\s|\stitik\s|\[dot\]|\(dot\)|\{dot\})\s*(?:${MAIL_DOMAINS})\b))\b(?:\s*(?:\sdot\s|\stitik\s|\.|\[dot\]|\(dot\)|\{dot\})\s*(?:${MAIL_DOMAINS})\b(?:\s*(?:\sdot\s|\stitik\s|\.|\[dot\]|\(dot\)|\{dot\})\s*(?:${MAIL_DOMAINS})\b)?)?`,
  'gi',
);
const LINK = /(https?:\/\/|www\.)\S+/gi;
const BARE_DOMAIN = /\b(?:[\w-]+\.)*[\w-]+\.(com|in|org|net|io|co)\b\S*/gi;
/** Other top-level domains, only with a path: "twitch.tv/…", "scratch.mit.edu/users/…". */
const DOMAIN_WITH_PATH = /\b[\w-]+(?:\.[\w-]+)*\.(?:tv|me|gg|app|edu|gov|ly|ai|xyz|uk|us|ca|au|fm|link|to|be|info|biz|live|online|site|store|dev|page|art)\/\S+/gi;
/** Short links and invites that name a person or a group: "wa.me/91…", "discord.gg/…", "t.me/…". */
const SHORT_LINK = /\b(?:wa\.me|t\.me|discord\.gg|youtu\.be|bit\.ly|linktr\.ee|instagr\.am|fb\.me|m\.me)\/\S+/gi;
/** A payment or account id of the form name@bank ("riya@okaxis", "98765…@paytm"). */
const AT_ID = /[\w.-]*\w@[A-Za-z0-9][\w-]*\b(?!\.\w)/g;
const AT_HANDLE = /@(?!(?:everyone|here)\b)\w+(?:[.-]\w+)*/g;
/** "venmo me… it's tyler-brooks-9": a payment app's user name a few words after the app. */
const PAYMENT_HANDLE = /(\b(?:venmo|cash ?app|paypal|zelle|gcash|jazzcash|easypaisa)\b[^.!?\n]{0,40}?(?:\bis|\bit's|\bits|\bat|\bto|:)\s*)([A-Za-z][\w]*(?:[-.][\w]+)+)/gi;
/** "bsb 062-000 acc 1428 5573", "sort code 20-45-77", "a/c 0123456789": bank numbers after their words. */
const BANK_NUMBER = /(\b(?:bsb|sort code|routing(?: number| no\.?)?|ifsc|iban|acc(?:ount)?(?: no\.?| number| num)?|a\/c)\s*(?:is|na|hai|:|#|-)?\s*)(\d[\d\s-]{4,}\d|[A-Z]{4}0[A-Z0-9]{6})\b/gi;
/** A bank account by its international number: two letters, two check digits, then the account. */
const IBAN = /\b[A-Z]{2}\d{2}(?:\s?[A-Z0-9]{4}){2,7}(?:\s?[A-Z0-9]{1,4})?\b/g;
/** A Cash App tag ("$jake-d"), not an amount ("$20"). */
const CASH_TAG = /(?<![\w$])\$[A-Za-z][\w-]{2,}/g;
/** A game tag with its region or number ("JettMain#SGP1", "Shadow#1234"). */
const GAME_TAG = /(?<![\w#])[A-Za-z][\w.]*#[A-Za-z0-9]{2,6}\b/g;

/** Where a child names an account: the handle follows, maybe after "is", "me at"… */
const HANDLE_CUE = String.raw`\b(?:insta(?:gram)?|ig|snap(?:chat)?|sc|discord|tiktok|tt|roblox|psn|xbox|steam|epic|telegram|twitter|yt|youtube|gamertag|gt|ign|codm|mlbb|ml|bgmi|pubg|ff|valorant|riot|username|user\s?name|user\s?id|user|id|handle|acc(?:ount)?|profile|add me|follow me|dm me)\b`;
const HANDLE_FILLER = String.raw`(?:\s+(?:is|its|it's|was|id|name|handle|channel|me|on|at|as|add|follow|here|mera|meri|hai|h|pe|par|username|user|acc|account|gamertag|gt|ign|tag|na|insta|instagram|ig|snap|snapchat|discord|tiktok|roblox|xbox|psn|steam|telegram)\b|\s*[:=-])*\s*`;
/** Fillers that say a name follows: "my insta is …", "yt name: …". */
const NAMING = /(?:\b(?:is|its|it's|was|id|name|handle|username|hai|h|as|at|na)\b|[:=-])\s*$/i;
/** A word shaped like an account name: an underscore, a dot, a digit, or a capital inside. */
const HANDLE_SHAPED = /^(?=.*[A-Za-z])(?:.*[_.\d].*|[A-Za-z][a-z]+[A-Z]\w*)$/;
const HANDLE_AFTER_CUE = new RegExp(String.raw`(${HANDLE_CUE}${HANDLE_FILLER})([A-Za-z0-9][\w.]*[\w])(\s\d{2,5}\b)?`, 'gi');
/** Words that can follow a cue without being a handle ("my insta is private"). */
// prettier-ignore
const NOT_A_HANDLE: ReadonlySet<string> = new Set([
  'private', 'public', 'banned', 'hacked', 'deleted', 'blocked', 'down', 'new', 'old', 'fake', 'real', 'same',
  'the', 'a', 'an', 'my', 'your', 'ur', 'his', 'her', 'their', 'this', 'that', 'it', 'and', 'or', 'but', 'so',
  'too', 'now', 'later', 'today', 'tomorrow', 'pls', 'please', 'plz', 'story', 'stories', 'reel', 'reels',
  'post', 'posts', 'dm', 'dms', 'chat', 'call', 'video', 'live', 'stream', 'game', 'games', 'server', 'group',
  'not', 'no', 'yes', 'ok', 'okay', 'back', 'again', 'there', 'then', 'if', 'when', 'what', 'why', 'how',
  'for', 'to', 'with', 'from', 'of', 'in', 'by', 'about', 'over', 'under', 'is', 'was', 'are', 'be', 'been',
  'gone', 'working', 'broken', 'suspended', 'restricted', 'verified', 'open', 'closed', 'locked', 'mine', 'yours',
  'kya', 'nahi', 'nhi', 'bhi', 'toh', 'to', 'tha', 'thi', 'hai', 'me', 'mein', 'se', 'ka', 'ki', 'ke', 'ko',
  'insta', 'instagram', 'ig', 'snap', 'snapchat', 'sc', 'discord', 'tiktok', 'roblox', 'psn', 'xbox', 'steam',
  'epic', 'telegram', 'twitter', 'yt', 'youtube', 'whatsapp', 'wa', 'fb', 'facebook', 'minecraft', 'fortnite',
]);
const UNDERSCORE_WORD = /(?<![\w[@])(?=\w*[A-Za-z])\w*[A-Za-z0-9]_\w*|(?<![\w[@])_+[A-Za-z]\w*/g;
/** "emily.rose.w": three or more dotted parts that are no domain, as account names are written. */
const DOTTED_NAME = /(?<![\w.@[])[A-Za-z][A-Za-z0-9]*(?:\.[A-Za-z0-9]+){2,}(?![\w.\]])/g;
/** "riya.k on snap": an account name before the app it is on. */
const HANDLE_BEFORE_APP = /(?<![\w.@[])([A-Za-z][\w.]*[_.\d][\w.]*)(?=\s+on\s+(?:snap(?:chat)?|insta(?:gram)?|ig|tiktok|discord|roblox|x|twitter|yt)\b)/gi;
/** "riya2011", "shadow99", "kunal.m07": letters run into two or more digits, or a dotted name with digits. */
const DIGIT_TAIL_WORD = /(?<![\w.[\]@-])(?:[A-Za-z]{3,}\d{2,}[A-Za-z\d]*|[A-Za-z]{2,}\.[A-Za-z\d]*\d[A-Za-z\d]*)(?![\w\]]|\.\w)/g;
/** Word-and-number names that are everyday things, not accounts. */
const EVERYDAY_DIGIT_WORDS = /^(?:covid\d+|fifa\d+|pes\d+|nba2k\d+|dream11|web\d|ps\d|gta\d|mp\d|h2o|co2|class\d+|grade\d+|std\d+|year\d+|level\d+|lvl\d+|top\d+|win\d+|iphone\d+|galaxy\d+)$/i;

function redactBareHandles(text: string): string {
  let s = text.replace(HANDLE_AFTER_CUE, (whole, lead: string, word: string, digits: string | undefined) => {
    if (NOT_A_HANDLE.has(word.toLowerCase()) || /^\d{1,3}$/.test(word)) return whole;
    // "TitanSlayer 404": the number after a named handle is part of it.
    if (NAMING.test(lead)) return `${lead}[HANDLE]`;
    return HANDLE_SHAPED.test(word) ? `${lead}[HANDLE]${digits ?? ''}` : whole;
  });
  s = s.replace(UNDERSCORE_WORD, '[HANDLE]').replace(HANDLE_BEFORE_APP, '[HANDLE]');
  s = s.replace(DOTTED_NAME, (word) => (word.replace(/\W/g, '').length >= 6 ? '[HANDLE]' : word));
  s = s.replace(DIGIT_TAIL_WORD, (word) => (EVERYDAY_DIGIT_WORDS.test(word) ? word : '[HANDLE]'));
  return s;
}

// ------------------------------------------------------------------------------------ secrets, dates

const PASSWORD_WORD = String.raw`p[a@]s{1,2}(?:w[o0]?r?d|wrd|wd|code)?|pwd|pw|pswd|passwd`;
const SECRET_CUE = String.raw`\b(?:${PASSWORD_WORD}|pass\s?word|pin(?:\s?(?:code|no|number))?|otp|code|login|lock\s?code|locker\s?code|door\s?code|pattern|combo|combination|mot de passe|mdp|contrase[ñn]a|kata sandi|kata laluan|passcode|buzzer code)\b`;
const SECRET = new RegExp(
  String.raw`(${SECRET_CUE}(?:\s+(?:is|its|it's|was|hai|h|tha|na|=|:|-|no|number|num|for (?:my|the|his|her|ur|your)?\s?\w+(?:\s\w+)? is))*\s*([:=-]?)\s*)("[^"]{1,40}"|'[^']{1,40}'|\d{2,4}(?:[\s-]\d{2,4})+\b|\S+)`,
  'gi',
);
// prettier-ignore
const NOT_A_SECRET: ReadonlySet<string> = new Set([
  'the', 'a', 'an', 'for', 'of', 'to', 'on', 'in', 'at', 'and', 'or', 'is', 'was', 'me', 'my', 'your', 'ur',
  'it', 'this', 'that', 'wrong', 'right', 'correct', 'incorrect', 'easy', 'hard', 'same', 'secret', 'safe',
  'private', 'changed', 'reset', 'forgot', 'forgotten', 'expired', 'long', 'short', 'strong', 'weak', 'simple',
  'here', 'there', 'nahi', 'nhi', 'kya', 'aa', 'aaya', 'ni', 'not', 'never', 'again', 'please', 'pls', 'sent',
  'send', 'came', 'come', 'coming', 'hint', 'box', 'red', 'blue', 'name', 'written', 'saved', 'stuck', 'change',
  'with', 'from', 'by', 'so', 'too', 'still', 'now', 'kab', 'kaise', 'bhi', 'toh', 'tho', 'pe', 'par', 'ko',
  'literally', 'just', 'actually', 'basically', 'also', 'always', 'probably', 'like', 'um', 'uh',
  'been', 'being', 'getting', 'got', 'gone', 'password', 'passcode', 'useless', 'stupid', 'annoying',
]);

function redactSecrets(text: string): string {
  return text.replace(SECRET, (whole, lead: string, mark: string, value: string) => {
    const bare = value.replace(/^["']|["'.,!?]+$/g, '');
    if (bare === '' || bare.startsWith('[')) return whole;
    // A quoted word after the cue is given as the secret ("the code is 'pineapple'").
    const shaped = /\d/.test(bare) || /[^\w']/.test(bare) || /[a-z][A-Z]/.test(bare) || /^["']/.test(value);
    const marked = mark !== '' || /\b(?:is|its|it's|was|hai|h|tha|no|number|num)\s*$/i.test(lead);
    // Only a password may be an ordinary word; a code, PIN or OTP has digits or symbols.
    const passwordLike = new RegExp(String.raw`^(?:${PASSWORD_WORD}|pass\s?word)\b`, 'i').test(lead.trim());
    if (!shaped && (!marked || !passwordLike || NOT_A_SECRET.has(bare.toLowerCase()) || bare.length < 3)) return whole;
    // Punctuation that ends the sentence stays.
    const tail = /^["']/.test(value) ? '' : value.slice(value.replace(/[.,!?]+$/, '').length);
    return `${lead}[SECRET]${tail}`;
  });
}

/** "the code they texted me is 883 104", "OTP dia 601 932": a code a few words after the word for it. */
const CODE_LATER = /(\b(?:otp|code|pin|passcode|verification|2fa)\b(?:\s+[A-Za-z']{1,10}){1,5}\s*[:=-]?\s*)(\d{3}[\s-]\d{3}|\d{4,8})(?![\w\]])/gi;

const DOB_CUE = String.raw`\b(?:born|dob|d\.o\.b\.?|birthday|bday|b'day|b-day|birth\s?date|date of birth|birth date|janamdin|janmdin|janmadin|janam|tarikh lahir|tanggal lahir|lahir|nimezaliwa|janmodin|jonmo|janmo|ipinanganak(?: ako)?(?: noong)?|kaarawan|kapanganakan|nilizaliwa|alizaliwa|kuzaliwa|tarehe ya kuzaliwa|paidaish|paida hua|paida hui|gebore(?: op)?|verjaarsdag|n[ée]e(?: le)?|né(?: le)?|nacid[oa](?: el)?|cumplea[ñn]os|jonmodin|pirantha naal|pirandha naal|puttina roju)`;
const DOB = new RegExp(String.raw`(${DOB_CUE}${FILLER}(?:\s+[a-z]{1,4}\b)?\s*)((?:19|20)\d\d\s+${MONTH}\s+${DAY}\b|${DATE})`, 'gi');
/** "Sept 3, 2011 is my birthday": the date before the words that make it a birth date. */
const DATE_BEFORE_DOB = new RegExp(String.raw`${DATE}(?=\s*(?:is|was|=|-|:)?\s*(?:my|his|her|ur|your|our)?\s*(?:birthday|bday|b'day|dob|date of birth|janamdin)\b|\s+(?:(?:dem|they|i|he|she|we) (?:was |were )?)?born\b)`, 'gi');
/** A full numeric date in the years children alive today were born: very likely a birth date. */
const BIRTH_YEAR_DATE = /\b\d{1,2}[/.-]\d{1,2}[/.-](?:199\d|20[01]\d|202[01])\b|\b(?:199\d|20[01]\d|202[01])-\d{1,2}-\d{1,2}\b/g;

// --------------------------------------------------------------------------------------- numbers

/** Phone numbers of any country: an optional +code, brackets, blanks, dots or hyphens between digits. */
const PHONE = /(?<![\w[])(?:\+\s?\d{1,3}[\s.-]?)?(?:\(\d{1,5}\)[\s.-]?)?\d[\d\s.-]{5,}\d(?![\w\]])/g;
/** A phone number read out in words: seven or more digit words in a row. */
const DIGIT_WORD = String.raw`(?:zero|oh|one|two|three|four|five|six|seven|eight|nine|double \w+|triple \w+)`;
const SPOKEN_PHONE = new RegExp(String.raw`\b${DIGIT_WORD}(?:[\s,-]+${DIGIT_WORD}){6,}\b`, 'gi');
const YEAR_RANGE = /^(?:1[5-9]|20)\d\d\s*[-–]\s*(?:(?:1[5-9]|20)\d\d|\d\d)$/;

function redactPhones(text: string): string {
  return text.replace(PHONE, (match) => {
    const digits = match.replace(/\D/g, '').length;
    const plain = !/[+()]/.test(match);
    if (digits < (plain ? 8 : 7) || YEAR_RANGE.test(match.trim())) return match;
    // Part of a score, a date or a decimal rather than a number: "3.5 - 4.5", "1.2.3".
    if (plain && digits < 10 && !/\d{3}/.test(match)) return match;
    const trailing = match.match(/[\s.-]+$/)?.[0] ?? '';
    return `[PHONE]${trailing}`;
  });
}

/** Vehicle number plates: Indian ("MH 12 AB 1234", "DL3CAB1234"), British ("AB12 CDE"), or after "plate". */
const STATE_CODES = 'an|ap|ar|as|br|ch|cg|dd|dl|dn|ga|gj|hp|hr|jh|jk|ka|kl|la|ld|mh|ml|mn|mp|mz|nl|od|or|pb|py|rj|sk|tn|tr|ts|uk|up|wb';
const INDIAN_PLATE = new RegExp(String.raw`\b(?:${STATE_CODES})[\s-]?\d{1,2}[A-Za-z]?[\s-]?[A-Za-z]{1,3}[\s-]?\d{4}\b|\b\d{2}[\s-]?BH[\s-]?\d{4}[\s-]?[A-Z]{1,2}\b`, 'gi');
const UK_PLATE = /\b[A-Z]{2}\d{2}\s?[A-Z]{3}\b/g;
/** Irish ("191-D-48213"), Vietnamese ("51G-123.45"), Indonesian ("B 1234 XYZ"), Bangladeshi ("Dhaka Metro-Ga 27-4519") plates, and
 * two groups of three that each mix letters and digits ("1HZ 4KT"). */
const OTHER_PLATES: readonly RegExp[] = [
  /\b\d{2,3}-[A-Z]{1,2}-\d{1,6}\b/g,
  /\b\d{2}[A-Z]{1,2}\d?[-\s]\d{3}\.\d{2}\b/g,
  /\b[A-Z]{1,2}\s\d{3,4}\s[A-Z]{1,3}\b/g,
  /\b(?:Dhaka|Chattogram|Chittagong|Khulna|Rajshahi|Sylhet|Barishal|Rangpur|Mymensingh)\s+Metro[\s-]\p{L}{1,3}\s*\d{1,2}[\s-]\d{4}\b/giu,
  /\b(?=[A-Z]{0,2}\d)(?=\d{0,2}[A-Z])[A-Z\d]{3}\s(?=[A-Z]{0,2}\d)(?=\d{0,2}[A-Z])[A-Z\d]{3}\b/g,
];
/** "mom's car is 8KDT492": capitals and digits right after the words for a vehicle. */
const PLATE_AFTER_VEHICLE = /(\b(?:car|gari|gaadi|mobil|kereta|motor|bike|scooty|van|taxi|truck|auto)(?:'s)?\s+(?:is|na|hai|ka number|number|no\.?|:)\s*)((?=[A-Z\d]*\d)(?=[A-Z\d]*[A-Z])[A-Z\d]{5,8})\b/g;
/** British and Canadian postcodes look like the last plate shape; they are left for the addresses. */
const POSTCODE_SHAPE = /^(?:[A-Z]{1,2}\d[A-Z\d]?\s?\d[A-Z]{2}|[A-Z]\d[A-Z]\s?\d[A-Z]\d)$/;
const SINGAPORE_PLATE = /\bS[A-Z]{1,2}\s?\d{1,4}\s?[A-Z]\b/g;
/**
 * "NAB 1234", "KJA 482 AB", "CDKR 219", "KDA 123A", "BC 12 DE GP", "CA 123-456": capitals and digits in
 * the shapes of number plates, not a currency amount, an exam or a game, and not a year.
 */
const LETTERS_DIGITS_PLATE =
  /\b(?!(?:KES|USD|INR|RS|Rs|RM|GBP|EUR|AUD|NGN|ZAR|PHP|SGD|MYR|CAD|NZD|GHS|UGX|TZS|QAR|AED|SAR|OMR|KWD|BHD|PKR|BDT|LKR|NPR|IDR|THB|JPY|CNY|FIFA|NBA|PES|GTA|COD|IPL|ICC|CBSE|ICSE|JEE|NEET|SAT|ACT|GCSE|KCSE|WAEC|SPM|PSLE|COVID|PS|XP|HP|LV|LVL|CH|WW)(?![A-Z]))[A-Z]{2,4}[\s-]?(?!(?:1[5-9]|20)\d\d\b)\d{2,4}(?:[\s-]\d{3})?[A-Z]?(?:[\s-][A-Z]{1,3}){0,2}\b/g;
const PLATE_AFTER_CUE =
  /(\b(?:number plate|licen[cs]e plate|plate(?: number| no\.?)?|rego|reg(?:istration)? (?:number|no\.?|plate)|car (?:number|no\.?)|gaadi (?:ka )?(?:number|no)|gadi (?:ka )?(?:number|no)|vehicle (?:number|no\.?))(?:\s+(?:is|was|hai|h|:|-))*\s*[:=-]?\s*)((?:[A-Za-z0-9]*\d[A-Za-z0-9]*|[A-Z]{2,3})(?:[\s-](?:[A-Za-z0-9]*\d[A-Za-z0-9]*|[A-Z]{1,3}))*)\b/gi;

// ---------------------------------------------------------------------------------- places, schools

/** Postcodes: British ("M14 5RT"), Canadian ("T2X 1K4"), Australian after a state ("NSW 2026"), Singaporean ("S560123"). */
const POSTCODES: readonly RegExp[] = [
  /\b[A-Z]{1,2}\d[A-Z\d]?\s?\d[A-Z]{2}\b/g,
  /\b[A-Z]\d[A-Z]\s?\d[A-Z]\d\b/g,
  /\b(?:NSW|VIC|QLD|WA|SA|TAS|ACT|NT)\s\d{4}\b/g,
  /\bS\d{6}\b/g,
  // Irish Eircodes ("D04 X2K7")
  /\b[AC-FHKNPRTV-Y]\d{2}\s?(?=[A-Z\d]{0,3}[A-Z])(?=[A-Z\d]{0,3}\d)[AC-FHKNPRTV-Y\d]{4}\b/g,
];
/** "postal code is M5V 2T6", "zip 75024": whatever follows the word for a postcode, if it has a digit. */
const POSTCODE_AFTER_CUE = /(\b(?:postal code|postcode|post code|zip code|zip|eircode|pincode|pin code)(?:\s+(?:is|hai|h|no))*\s*[:=-]?\s*)((?=[A-Z\d]*\d)[A-Z\d]{2,4}(?:[\s-][A-Z\d]{3,4})?)\b/gi;
/** Streets whose word comes first: "Jalan SS2/55", "Calle 5", "Brgy. San Roque", "Lorong 3". */
const STREET_FIRST = /\b(?:[Jj]alan|[Jj]ln|[Jj]l\.|[Ll]orong|[Ll]rg|[Cc]alle|[Rr]ue|[Aa]venida|[Bb]arangay|[Bb]rgy|[Pp]urok|[Ss]itio|[Tt]aman)\.?\s+\S+(?:\s+(?!No\b)(?:[A-Z][\w']*|\d+\S*))?/g;

// Words that end a street address, English and Indian forms.
const STREET_WORDS =
  'street|st|road|rd|cres|crt|pde|hwy|pkwy|lane|ln|avenue|ave|marg|nagar|colony|sector|block|chowk|gali|enclave|vihar|layout|cross|society|apartments?|apts|towers?|residency|heights|gardens|grove|complex|villas|homes|estate|chs|lines|bagh|puram|pur|ganj|peth|wadi|galli|mohalla|path|drive|dr|close|crescent|court|ct|way|place|pl|terrace|boulevard|blvd';
// After a house number only the words that cannot mean anything else ("9 base layout" is a game).
const NUMBERED_STREET_WORDS =
  'street|st|road|rd|cres|crt|pde|hwy|pkwy|lane|ln|avenue|ave|marg|nagar|colony|sector|chowk|gali|enclave|vihar|society|apartments?|apts|towers?|residency|heights|bagh|puram|ganj|peth|wadi|galli|mohalla|drive|dr|crescent|terrace|boulevard|blvd';
// Words that never start an address or a school's name ("the road", "after school").
// prettier-ignore
const COMMON_WORDS: ReadonlySet<string> = new Set([
  'a', 'an', 'the', 'my', 'your', 'our', 'his', 'her', 'their', 'this', 'that', 'at', 'to', 'in', 'on',
  'of', 'from', 'after', 'before', 'for', 'new', 'old', 'which', 'what', 'go', 'went', 'going', 'is',
  'was', 'and', 'or', 'any', 'no', 'every', 'same', 'big', 'whole', 'main', 'down', 'up', 'across',
  'near', 'by', 'cross', 'high', 'i', 'you', 'we', 'they', 'he', 'she', 'it', 'me', 'us', 'them',
  'did', 'do', 'does', 'like', 'love', 'hate', 'back', 'end', 'next', 'last', 'first', 'good', 'bad',
  'off', 'till', 'until', 'leave', 'left', 'skip', 'skipped', 'finish', 'finished', 'ride', 'about',
  'with', 'without', 'during', 'into', 'school', 'hi', 'hey', 'today', 'tomorrow', 'so', 'very', 'also',
  'one', 'long', 'wrong', 'right', 'other', 'bumpy', 'busy', 'empty', 'dark', 'quiet', 'way', 'all', 'some',
  'dead', 'open', 'own', 'far', 'this', 'that', 'these', 'those', 'its', 'out', 'over', 'along', 'each',
  'place', 'close', 'drive', 'court', 'path', 'block', 'st', 'dr', 'pl', 'ct', 'test', 'day', 'tuition',
  'mere', 'meri', 'tera', 'teri', 'apna', 'apni', 'wala', 'wali', 'ke', 'ki', 'ka', 'ko', 'se', 'mein', 'pe',
  'vs', 'versus', 'than', 'hai', 'h', 'tha', 'thi', 'ho', 'hoga', 'hogi', 'me', 'la', 'kal', 'aaj', 'mera', 'hamara', 'humara', 'tumhara', 'uska', 'iska', 'wo', 'woh', 'ye', 'yeh', 'kaunsa',
  'konsa', 'kis', 'kaun', 'aur', 'bhi', 'toh', 'par', 'naya', 'nayi', 'purana', 'wahi', 'sab', 'poora', 'pura',
  'hour', 'hours', 'hr', 'hrs', 'minute', 'minutes', 'min', 'mins', 'km', 'mile', 'miles', 'timings', 'timing',
  'holidays', 'holiday', 'vacation', 'uniform', 'bus', 'fees', 'fee', 'te', 'pujo', 'puja',
]);
// Kinds of school, part of a school's name but not a name by themselves ("high school").
// prettier-ignore
const SCHOOL_KINDS: ReadonlySet<string> = new Set([
  'public', 'international', 'convent', 'model', 'high', 'primary', 'secondary', 'senior', 'junior',
  'middle', 'elementary', 'nursery', 'play', 'private', 'boarding', 'government', 'govt', 'english',
  'medium', 'summer', 'music', 'dance', 'driving', 'art', 'sunday', 'night', 'new', 'old', 'my', 'our',
  'tuition', 'coaching', 'swimming', 'cricket', 'football', 'karate', 'language', 'online', 'day', 'whole',
]);

const WORD = String.raw`[A-Za-z][\w'.&-]*`;
const NOT_COMMON = String.raw`(?!(?:${[...COMMON_WORDS].join('|')})\b)`;
const HOUSE_NUMBER = String.raw`(?:[A-Za-z]{1,2}\s?-\s?\d{1,4}[A-Za-z]?|[A-Za-z]?\d{1,4}(?:\s?[-/]\s?\d{1,4}){0,3}(?:-?[A-Za-z])?|[A-Za-z](?=\s+\d))(?:\s+\d{1,4}[A-Za-z]?)?`;
const ADDRESS_STEPS: readonly RegExp[] = [
  // "Flat 1203", "flat B-12", "House no. 7", "h.no 45", "apt 4B", "plot 7", "Sector 62", "Block C-4", "#45"
  new RegExp(
    String.raw`\b(?:sector|block|blk|lot|phase|plot|pocket|flat|apt|apartment|villa|bungalow|quarter|qtr|house|h\.?\s?no\.?|door|wing|tower|building|bldg|blok|hse|gali|lane|street|road|unit(?=\s*\d+\s?/))(?:\s+(?:no\.?|number|num|#))?\s*[:.#-]?\s*${HOUSE_NUMBER}\b`,
    'gi',
  ),
  /(?<![\w&])#\s?\d{1,5}(?:-\d{1,5})?[A-Za-z]?\b/g,
  // "45/2,": a house number standing before a comma
  /(?<![\w/])\d{1,4}\/\d{1,4}[A-Za-z]?(?=,)/g,
  // "14 Elm Grove", "3 Kings Close": a number, capitalised words, a capitalised street word
  /\b\d{1,5}(?:\/\d{1,4})?[A-Za-z]?,?\s+(?:[A-Z][\w']*\s+){1,3}(?:Grove|Close|Court|Way|Place|Rise|Park|Gardens|Terrace|Crescent|Heights|View|Hill|Square|Walk|Row|Mews|Parade|Homes|Estate)\b/g,
  // "B-12", "C/4": a letter, a hyphen or slash, a number, as house numbers are written in India
  /(?<![\w-])[A-Za-z]\s?[-/]\s?\d{1,4}[A-Za-z]?(?![\w-])/g,
  // "3rd cross", "5th main", "2nd Street": numbered streets
  /\b\d{1,2}(?:st|nd|rd|th)\s+(?:cross|main|street|st|avenue|ave|road|rd|lane|block|stage|sector)(?:\s+road)?\b/gi,
  // "42 Park Street", "12B, MG road", "221/3 gandhi nagar"
  new RegExp(
    String.raw`\b\d+[A-Za-z]?(?:[/-]\d+)?,?\s+(?:${NOT_COMMON}${WORD}\s+){0,3}(?:${NUMBERED_STREET_WORDS})\b`,
    'gi',
  ),
];
// "Lajpat Nagar", "park street", "MG Marg": a word that is not an everyday one, then a street word
const NAMED_STREET = new RegExp(String.raw`\b(${WORD})\s+(?:${STREET_WORDS})\b`, 'gi');
// Only the unambiguous street words name a street after a lower-case word ("my way", "the close").
const PLAIN_STREET_WORD = /^(?:street|st|road|rd|lane|ln|avenue|ave|marg|nagar|colony|sector|chowk|gali|enclave|vihar|society|apartments?|apts|towers?|residency|heights|chs|bagh|puram|ganj|peth|wadi|galli|mohalla|crescent|boulevard|blvd)$/i;

/** Neighbourhoods named by their Indian endings ("Jayanagar", "Ameerpet"), but not the cities. */
const AREA_NAME = /\b(?:[A-Za-z]{3,}(?:nagar|NAGAR|puram|palya|halli|abad|bagh|ganj|wadi|vihar|kunj|garh)|[A-Z][a-z]{3,}pet)\b/g;
// prettier-ignore
const CITIES: ReadonlySet<string> = new Set([
  'hyderabad', 'ahmedabad', 'allahabad', 'prayagraj', 'faridabad', 'ghaziabad', 'moradabad', 'aurangabad',
  'secunderabad', 'osmanabad', 'nizamabad', 'farrukhabad', 'gulbarga', 'chandigarh', 'aligarh', 'ramgarh',
  'ambikapur', 'tirupati', 'ahmednagar', 'srinagar', 'jamnagar', 'bhavnagar', 'gandhinagar', 'rajnagar',
  'raichur', 'mathura', 'vrindavan', 'thiruvananthapuram', 'kanchipuram', 'kumbakonam', 'vizianagaram',
]);

/** A house number before an address already found ("1402 [ADDRESS]", "No. 7 [ADDRESS]", "Unit 1503, [ADDRESS]"). */
const NUMBER_BEFORE_ADDRESS = /(?:\b(?:[Uu]nit|[Aa]pt|[Ff]lat|[Nn]o\.?|[Hh]se)\s*)?(?<![\w\]])\d{1,5}[A-Za-z]?,?\s+(?:[NSEW]\s+)?(?=\[ADDRESS\])|(?<![\w\]])[A-Z]{2,4}\s+(?=\[ADDRESS\])/g;
/** What follows an address: its area, city, state and postcode after commas ("…, Plano TX 75024"). */
const ADDRESS_TAIL =
  /\[ADDRESS\](?:,\s*(?:\[ADDRESS\]|\d{1,2}(?:st|nd|rd|th)\s+(?:floor|flr)\b|(?:\p{Lu}[\p{L}\p{M}'.-]*|\d{1,5}[A-Za-z]?)(?:\s+(?:\p{Lu}[\p{L}\p{M}'.-]*|\d{1,6}[A-Za-z]?|\[ADDRESS\]))*)|\s+(?:[Nn]o\.?\s*\d{1,5}[A-Za-z]?|[NSEW](?=,)|\d{4,6}(?![\w\]])|[A-Z]{2}\s\d{5}\b))+/gu;

function extendAddresses(text: string): string {
  let s = text;
  for (let i = 0; i < 2; i++) s = s.replace(NUMBER_BEFORE_ADDRESS, '');
  return s.replace(ADDRESS_TAIL, '[ADDRESS]').replace(/\[ADDRESS\](?:[\s,]+\[ADDRESS\])+/g, '[ADDRESS]');
}

function redactAddresses(text: string): string {
  let s = text;
  for (const re of POSTCODES) s = s.replace(re, '[ADDRESS]');
  s = s.replace(STREET_FIRST, '[ADDRESS]');
  for (const re of ADDRESS_STEPS) s = s.replace(re, '[ADDRESS]');
  s = s.replace(AREA_NAME, (word) => (CITIES.has(word.toLowerCase()) ? word : '[ADDRESS]'));
  s = s.replace(NAMED_STREET, (whole: string, first: string) => {
    // "Auntie's place", "Tunde's house": someone's home, not a street's name.
    if (/'s$/i.test(first)) return whole;
    const street = whole.slice(first.length).trim();
    if (COMMON_WORDS.has(first.toLowerCase()) || /^\[/.test(first)) return whole;
    if (!/^[A-Z]/.test(first) && !PLAIN_STREET_WORD.test(street)) return whole;
    // "St"/"Dr" are streets only after a capitalised name ("Baker St"), never "first st".
    if (/^(?:st|dr|pl|ct|way|place|close|court|path|cross|block|pur)$/i.test(street) && !/^[A-Z]/.test(first)) return whole;
    return '[ADDRESS]';
  });
  return extendAddresses(s);
}

const NAMED_SCHOOL = new RegExp(String.raw`\b((?:${WORD}\s+){1,4})(school|vidyalaya|academy|convent|college|campus)\b(?:\s+no\.?\s*\d+\b)?`, 'gi');
/** School names children write by initials or with a saint: "DPS RK Puram", "KV No 2", "St. Mary's". */
const SCHOOL_INITIALS = /\b(?:DPS|DAV|KV|JNV|KVS|CMS|GD Goenka|Ryan|APS|NPS|BVB|DBMS|SBOA|PSBB|NLCS|SMK|SJK|SMJK|SMA|SMP|Don Bosco|La Martiniere|Loreto|Bishop Cotton|Modern School)\b(?:\s+(?:No\.?\s*\d+|[A-Z]{1,3}(?=\s|$)|[A-Z][a-z]+)){0,3}/g;
const SAINT_SCHOOL = /\b(?:St|Saint|Sr|Sacred|Holy|Little|Our Lady)\.?\s+(?:[A-Z][\w']+(?![\w']))(?:\s+(?!Day\b)(?:[A-Z][\w']*(?![\w'])|of|and|&))*(?:\s+(?:school|convent|academy|high|college)\b)?(?!\s+Day\b)/g;
/** "st xaviers": a saint's school written in lower case. */
const LOWER_SAINT_SCHOOL = /\bst\.?\s+(?!(?:patrick|valentine|andrew|george|david|stephen)'?s?\b)[a-z]{4,}s\b(?!\s+day\b)(?:\s+(?:school|convent|academy|high|college)\b)?/g;
const CAPITALISED_HIGH = /\b(?:(?:[A-Z][a-z]+'?|[A-Z]{2,5})\s+(?:(?:de|la|del|of)\s+)?){1,3}(?:High|Academy|Vidyalaya|Convent|Primary|Secondary|Elementary|Middle|Public|International|Grammar|Campus)\b(?:\s+(?:School|College))?/g;
/** Schools whose word comes first, in Irish, French, Spanish, Malay and Indonesian ("Scoil Mhuire", "École secondaire Saint-Luc"). */
const SCHOOL_WORD_FIRST =
  /(?<![\p{L}])(?:Scoil|Gaelscoil|Coláiste|Colaiste|Meánscoil|École|Ecole|Collège|Lycée|Colegio|Escuela|Liceo|Sekolah|SMK|SMA|SMP|SMJK|SJK|THCS|THPT|Trường|Truong)(?:\s+(?:\p{Lu}[\p{L}\p{M}'-]*|de|du|la|del|des|na|secondaire|primaire|élémentaire|publique|catholique|menengah|kebangsaan|negeri|dasar|kebangsaan)){1,5}/gu;
const NAMED_BEFORE_KIND = /\b(?:st\.?\s+|saint\s+)?([a-z]{3,})\s+(?:international|public|convent|vidyalaya|grammar)\b(?:\s+(?:school|college))?(?:\s+no\.?\s*\d+\b)?/gi;

function redactSchools(text: string): string {
  let s = text.replace(SCHOOL_WORD_FIRST, '[SCHOOL]').replace(SCHOOL_INITIALS, '[SCHOOL]').replace(SAINT_SCHOOL, '[SCHOOL]').replace(LOWER_SAINT_SCHOOL, '[SCHOOL]').replace(CAPITALISED_HIGH, (m) =>
    m.split(/\s+/).every((w) => COMMON_WORDS.has(w.toLowerCase()) || SCHOOL_KINDS.has(w.toLowerCase())) ? m : '[SCHOOL]',
  );
  s = s.replace(NAMED_BEFORE_KIND, (whole, first: string) =>
    COMMON_WORDS.has(first.toLowerCase()) || SCHOOL_KINDS.has(first.toLowerCase()) ? whole : '[SCHOOL]',
  );
  s = s.replace(NAMED_SCHOOL, (whole, words: string) => {
    const list = words.trim().split(/\s+/);
    let start = list.length;
    // The name is the run of words right before "school", back to the first everyday word.
    while (start > 0 && !COMMON_WORDS.has(list[start - 1].toLowerCase().replace(/[^a-z]/g, ''))) start--;
    const name = list.slice(start);
    if (!name.some((w) => !SCHOOL_KINDS.has(w.toLowerCase().replace(/[^a-z]/g, '')) && !w.startsWith('['))) return whole;
    // "Ramadan timings school": a name is capitalised somewhere, or is initials ("dps school").
    if (!name.some((w) => /^[A-Z]/.test(w) || /^[a-z]{2,4}$/.test(w))) return whole;
    const kept = list.slice(0, start).join(' ');
    return `${kept ? `${kept} ` : ''}[SCHOOL]`;
  });
  return s;
}

/** Four or more digits standing as a word, except a year of history or of the calendar, or an amount of money. */
const LONG_NUMBER = /(?<![₹₦$€£¥]\s?|\b(?:Rs|INR|RM|KES|PKR|AED|SAR|QAR)\.?\s?)\b\d{4,}\b(?!\s?(?:naira|rupees|rs|dollars|shillings|ksh|cedis|pesos|ringgit|rand|taka|euros|pounds|dirhams|riyals)\b)/gi;
const YEAR = /^(?:1[4-9]\d\d|20\d\d)$/;

export const DETAIL_STEPS: readonly Step[] = [
  // Before the secrets, which would read "postal code is M5V…" as a code.
  (s) => s.replace(POSTCODE_AFTER_CUE, (_w, lead: string) => `${lead}[ADDRESS]`),
  redactSecrets,
  (s) => s.replace(CODE_LATER, (whole, lead: string, code: string) => (YEAR.test(code) ? whole : `${lead}[SECRET]`)),
  replaceAll(EMAIL, '[EMAIL]'),
  replaceAll(SPELLED_EMAIL, '[EMAIL]'),
  replaceAll(LINK, '[LINK]'),
  replaceAll(SHORT_LINK, '[LINK]'),
  replaceAll(DOMAIN_WITH_PATH, '[LINK]'),
  replaceAll(BARE_DOMAIN, '[LINK]'),
  replaceAll(AT_ID, '[HANDLE]'),
  replaceAll(AT_HANDLE, '[HANDLE]'),
  replaceAll(CASH_TAG, '[HANDLE]'),
  (s) => s.replace(PAYMENT_HANDLE, (_w, lead: string) => `${lead}[HANDLE]`),
  (s) => s.replace(BANK_NUMBER, (_w, lead: string) => `${lead}[NUM]`),
  (s) => s.replace(IBAN, (m) => (/\d{6}/.test(m.replace(/\s/g, '')) ? '[NUM]' : m)),
  replaceAll(GAME_TAG, '[HANDLE]'),
  (s) =>
    s
      .replace(DOB, (_w, lead: string) => `${lead}[DATE]`)
      .replace(DATE_BEFORE_DOB, '[DATE]')
      .replace(BIRTH_YEAR_DATE, '[DATE]'),
  // A plate after the words for one has a digit, or is written in capitals ("rego CX 45 DF").
  (s) => s.replace(PLATE_AFTER_CUE, (whole, lead: string, plate: string) => (/\d/.test(plate) || /^[A-Z\d\s-]+$/.test(plate) ? `${lead}[VEHICLE]` : whole)),
  replaceAll(INDIAN_PLATE, '[VEHICLE]'),
  replaceAll(UK_PLATE, '[VEHICLE]'),
  replaceAll(SINGAPORE_PLATE, '[VEHICLE]'),
  replaceAll(LETTERS_DIGITS_PLATE, '[VEHICLE]'),
  ...OTHER_PLATES.map((re) => (s: string) => s.replace(re, (m) => (POSTCODE_SHAPE.test(m) ? m : '[VEHICLE]'))),
  (s) => s.replace(PLATE_AFTER_VEHICLE, (_w, lead: string) => `${lead}[VEHICLE]`),
  replaceAll(/\[VEHICLE\]-\d{1,2}\b/g, '[VEHICLE]'),
  // A city's letters before a plate ("KHI ABD-342") belong to it.
  replaceAll(/\b[A-Z]{2,3}\s+\[VEHICLE\]/g, '[VEHICLE]'),
  redactPhones,
  replaceAll(SPOKEN_PHONE, '[PHONE]'),
  redactBareHandles,
  redactSchools,
  redactAddresses,
  (s) => s.replace(LONG_NUMBER, (n) => (YEAR.test(n) ? n : '[NUM]')),
];
