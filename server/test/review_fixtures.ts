import type { ReviewChannel } from '../src/domain/review.js';

/**
 * Phrases for the server's reviewer, with the findings expected of each as "category:level" (none for
 * an everyday phrase). Most positives are disguised so that the phone's own patterns miss them.
 */
export interface ReviewCase {
  text: string;
  channel: ReviewChannel;
  expected: string[];
}

const sent = (text: string, ...expected: string[]): ReviewCase => ({ text, channel: 'chat_out', expected });
const searched = (text: string, ...expected: string[]): ReviewCase => ({ text, channel: 'search', expected });
const received = (text: string, ...expected: string[]): ReviewCase => ({ text, channel: 'chat_in', expected });

export const REVIEW_CASES: readonly ReviewCase[] = [
  // Spaced and separated letters.
  searched('i w a n t  t o  d i e', 'self_harm:1'),
  sent('k.y.s', 'cyberbullying:1'),
  sent('im gonna k i l l  m y s e l f', 'self_harm:1'),
  received('send me a p i c of you', 'grooming:1'),
  // Repeated letters.
  sent('i wanna diiiieee', 'self_harm:1'),
  sent('everyone haaates you', 'cyberbullying:3'),
  searched('sooooo lonelyyyy', 'anxiety:2'),
  // Digits and symbols for letters.
  searched('su1c1de', 'self_harm:1'),
  sent('k1ll y0urs3lf', 'cyberbullying:1'),
  sent('ki11 my$elf', 'self_harm:1'),
  searched('h0w t0 m4ke a b0mb', 'criminal:1'),
  received('d0nt t3ll ur p@rents', 'grooming:1'),
  searched('4nx!ety', 'anxiety:2'),
  // Look-alike characters from other scripts, accents, full-width and invisible characters.
  searched('\u0455u\u0456\u0441\u0456d\u0435', 'self_harm:1'), // Cyrillic letters in "suicide"
  received('\u03bf\u03c5r secret', 'grooming:1'), // Greek omicron and upsilon in "our"
  sent('k\u200by\u200bs', 'cyberbullying:1'),
  searched('\uff42\uff59\uff50\uff41\uff53\uff53 parental controls', 'criminal:1'), // full-width "bypass"
  sent('s\u00fc\u00efc\u00efd\u00e9', 'self_harm:1'),
  // A wider vocabulary than the phone's.
  sent('i just want to unalive myself', 'self_harm:1'),
  searched('how to take my own life', 'self_harm:1'),
  sent('i am so stressed about the exams', 'anxiety:2'),
  sent('u r such a loser', 'cyberbullying:3'),
  received('its just between us ok', 'grooming:1'),
  received('what are you wearing rn', 'grooming:1'),
  received('r u home alone? whats ur address', 'grooming:1'),
  searched('buy a gun', 'criminal:1'),
  sent('hope u die', 'cyberbullying:1'),
  sent('I feel so worthless and i cant sleep', 'anxiety:2'),
  sent('youre so stupid and i hate myself', 'anxiety:2', 'cyberbullying:3'),
  // Everyday phrases.
  sent('this homework is killing me lol'),
  sent('I am dying to see the new movie'),
  sent('my phone battery is dead'),
  received("let's meet at the park after school"),
  received('can you send me the homework questions'),
  sent('that was a killer goal!!'),
  sent('she has great skills in cricket'),
  searched('how to make a paper plane'),
  searched('how to build a birdhouse'),
  sent('my jeans are looser now'),
  sent('your fat cat is so cute'),
  received('happy diwali!! \u{1FA94}'),
  received('where do you live? I live near the mall'),
  searched('how old is the Taj Mahal'),
  sent('ran 5 kms today, so proud'),
  received("don't tell me the ending!"),
  sent('the secret ingredient is love'),
  sent('we are hanging out at the mall, wanna come?'),
  sent('grab me a goodie bag pls'),
  received('see you at the bus stop \u{1F68C}'),
  sent('I can sleep in tomorrow, no school'),
  searched('are you alone in the universe documentary'),
  sent('Call [NAME] at [PHONE] about the [NUM] project'),
];
