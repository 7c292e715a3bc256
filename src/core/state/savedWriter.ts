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
  /** When a held member last changed, as far as the writer was told or handed it. */
  let lastChange = 0;

  const textOf = (name: string, value: unknown): string => {
    const known = texts.get(name);
    if (known && known.value === value) return known.text;
    const text = JSON.stringify(value);
    texts.set(name, { value, text });
    return text;
  };

  /** Drops what waits: it is written now, or gone. */
  function cancel(): void {
    clearTimeout(waiting?.timer);
    waiting = null;
  }

  function write(key: string, members: Members): Promise<void> {
    cancel();
    const out: Record<string, string> = {};
    for (const name of Object.keys(members)) out[name] = textOf(name, members[name]);
    for (const name of texts.keys()) if (!(name in members)) texts.delete(name);
    written = { ...members };
    return Promise.resolve(base.setItem(key, JSON.stringify(out)));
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

  /** Writes what waits once the held members have been still long enough, else looks again then. */
  function wake(entry: Waiting): void {
    const due = Math.min(lastChange + options.quietMs, entry.deadline);
    const time = Date.now();
    if (time < due) entry.timer = setTimeout(() => wake(entry), due - time);
    else void write(entry.key, entry.members).catch(() => undefined);
  }

  /**
   * What the persistence layer writes through. A write that waits is reported done at once:
   * `flush` is what writes it on demand.
   */
  function setItem(key: string, value: unknown): Promise<void> {
    const members = value as Members;
    if (!onlyHeldChanged(members)) return write(key, members);
    const time = Date.now();
    lastChange = Math.max(lastChange, time);
    if (waiting) {
      waiting.key = key;
      waiting.members = members;
    } else {
      const entry: Waiting = { key, members, deadline: time + options.maxWaitMs };
      entry.timer = setTimeout(() => wake(entry), options.quietMs);
      waiting = entry;
    }
    return Promise.resolve();
  }

  return {
    storage: {
      getItem: (key: string) => base.getItem(key),
      setItem,
      removeItem: (key: string) => {
        cancel();
        written = {};
        texts.clear();
        return base.removeItem(key);
      },
    },
    /**
     * Tells the writer that a held member has changed in the store: the persistence layer hands it
     * over a moment later, and the quiet time counts from here.
     */
    changed(): void {
      lastChange = Date.now();
    },
    /** Writes a held change now; never fails. */
    flush: (): Promise<void> =>
      waiting ? write(waiting.key, waiting.members).catch(() => undefined) : Promise.resolve(),
  };
}
