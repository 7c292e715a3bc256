/** The device storage the saved state is written to. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SavedWriterOptions {
  /**
   * Members that change in bursts (the IM mirror, once per arriving message): a write in which
   * nothing else changed waits until they have been still for `quietMs`, or at most `maxWaitMs`.
   */
  held: readonly string[];
  quietMs: number;
  maxWaitMs: number;
}

/** The members of the saved state as the persistence layer stages them, not yet in text. */
type Members = Record<string, unknown>;

interface Waiting {
  key: string;
  members: Members;
  /** When the write goes out however busy the held members stay. */
  deadline: number;
  timer?: ReturnType<typeof setTimeout>;
  /** What the persistence layer was handed for the waiting write; settled by it. */
  done: Promise<void>;
  follow(write: Promise<void>): void;
}

function waitingWrite(key: string, members: Members, deadline: number): Waiting {
  let follow: Waiting['follow'] = () => undefined;
  const done = new Promise<void>((resolve, reject) => {
    follow = (write) => void write.then(resolve, reject);
  });
  return { key, members, deadline, done, follow };
}

/**
 * Writes the saved state: one JSON object whose members are each slice's own JSON text. The
 * persistence layer hands over the members themselves (it serializes nothing), so that each
 * member's text is made once per value, and a change of the held members alone is written once
 * they settle rather than at every throttled step. Anything else is written at once, with the
 * held members as they are then; `flush` writes what waits.
 */
export function createSavedWriter(base: TextStorage, options: SavedWriterOptions) {
  const held = new Set(options.held);
  const texts = new Map<string, { value: unknown; text: string }>();
  let written: Members = {};
  let waiting: Waiting | null = null;

  const textOf = (name: string, value: unknown): string => {
    const known = texts.get(name);
    if (known && known.value === value) return known.text;
    const text = JSON.stringify(value);
    texts.set(name, { value, text });
    return text;
  };

  /** Writes the members now; a write that was waiting is settled by this one. */
  function write(key: string, members: Members): Promise<void> {
    const before = waiting;
    waiting = null;
    if (before) clearTimeout(before.timer);
    const out: Record<string, string> = {};
    for (const name of Object.keys(members)) out[name] = textOf(name, members[name]);
    for (const name of texts.keys()) if (!(name in members)) texts.delete(name);
    written = { ...members };
    const done = Promise.resolve(base.setItem(key, JSON.stringify(out)));
    before?.follow(done);
    return done;
  }

  /** Only held members differ from what was last written. */
  function onlyHeldChanged(members: Members): boolean {
    let changed = false;
    for (const name of new Set([...Object.keys(members), ...Object.keys(written)])) {
      if (members[name] === written[name]) continue;
      if (!held.has(name)) return false;
      changed = true;
    }
    return changed;
  }

  /** When a held member last changed, as far as the writer was told or handed it. */
  let lastChange = 0;

  /** Writes what waits once the held members have been still long enough, else looks again then. */
  function wake(entry: Waiting): void {
    const due = Math.min(lastChange + options.quietMs, entry.deadline);
    const time = Date.now();
    if (time < due) {
      entry.timer = setTimeout(() => wake(entry), due - time);
      return;
    }
    void write(entry.key, entry.members).catch(() => undefined);
  }

  function setItem(key: string, value: unknown): Promise<void> {
    const members = value as Members;
    if (!onlyHeldChanged(members)) return write(key, members);
    const time = Date.now();
    lastChange = Math.max(lastChange, time);
    let entry = waiting;
    if (!entry) {
      entry = waitingWrite(key, members, time + options.maxWaitMs);
      waiting = entry;
      const first = entry;
      first.timer = setTimeout(() => wake(first), options.quietMs);
    }
    entry.key = key;
    entry.members = members;
    return entry.done;
  }

  return {
    /** What the persistence layer writes through. */
    storage: {
      getItem: (key: string) => base.getItem(key),
      setItem,
      removeItem: (key: string) => {
        const before = waiting;
        waiting = null;
        if (before) clearTimeout(before.timer);
        written = {};
        texts.clear();
        const done = Promise.resolve(base.removeItem(key));
        before?.follow(done);
        return done;
      },
    },
    /**
     * Tells the writer that a held member has changed in the store: the persistence layer hands it
     * over a moment later, and the quiet time counts from here.
     */
    changed(): void {
      lastChange = Date.now();
    },
    /** Writes a held change now; never fails (a failed write is reported where it was handed over). */
    flush: (): Promise<void> =>
      waiting ? write(waiting.key, waiting.members).catch(() => undefined) : Promise.resolve(),
  };
}
