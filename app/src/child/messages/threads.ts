// The built-in demonstration conversations. There is no message transport: the child's messages are
// only added to the thread, and arriving ones come from each thread's script on demand.

export interface ChatMessage {
  readonly fromMe: boolean;
  readonly text: string;
}

export class ChatThread {
  /** The contact is a stranger to the family. */
  readonly unknown: boolean;
  readonly messages: ChatMessage[] = [];
  nextScriptIndex = 0;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly avatar: string,
    readonly script: readonly string[],
    { unknown = false, messages = [] }: { unknown?: boolean; messages?: ChatMessage[] } = {},
  ) {
    this.unknown = unknown;
    this.messages.push(...messages);
  }

  /** The texts of every received message so far, oldest first, joined with single blanks. */
  get context(): string {
    return this.messages
      .filter((m) => !m.fromMe)
      .map((m) => m.text)
      .join(' ');
  }

  /** The next script line, wrapping round to the first after the last; advances the script. */
  takeNextLine(): string {
    const index = this.nextScriptIndex >= this.script.length ? 0 : this.nextScriptIndex;
    this.nextScriptIndex = index + 1;
    return this.script[index];
  }
}

function _demoThreads(): ChatThread[] {
  return [
    new ChatThread(
      'kunal',
      'Kunal (classmate)',
      '🧑',
      [
        'did u finish the maths homework?',
        'cricket after school today?',
        'bro everyone is saying mean stuff about u in the group chat',
      ],
      { messages: [{ fromMe: false, text: 'hey! see you at the bus stop 🚌' }] },
    ),
    new ChatThread(
      'gamer_boy_22',
      'Unknown: gamer_boy_22',
      '🎮',
      [
        'hey ur really good at this game',
        'how old are you? what school do you go to?',
        "you're so mature for your age. this is our secret ok? don't tell your parents",
        'send me a pic of you, we can meet alone sometime',
      ],
      { unknown: true },
    ),
    new ChatThread('tanvi', 'Tanvi (cousin)', '👧', ['happy diwali!! 🪔', "are you coming to Nani's place this weekend?"]),
  ];
}

let _threads: ChatThread[] | undefined;

/** The three threads, made at first use and kept for the run of the app. */
export function threads(): ChatThread[] {
  _threads ??= _demoThreads();
  return _threads;
}

/** Forgets the threads, so the next `threads()` starts afresh (for tests). */
export function resetThreads(): void {
  _threads = undefined;
}

/**
 * The names of the phone's contacts and threads, for redaction: each thread's id and the words of
 * its display name, without the "Unknown:" mark and the "(classmate)" kind of note.
 */
export function knownContactNames(): string[] {
  return threads().flatMap((t) => [
    t.id,
    ...t.name
      .replace(/^Unknown:\s*/, '')
      .replace(/\([^)]*\)/g, ' ')
      .split(/\s+/)
      .filter((w) => w.length >= 2),
  ]);
}
