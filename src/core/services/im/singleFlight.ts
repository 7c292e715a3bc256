/**
 * Runs an asynchronous task on demand, one run at a time. Each `ask` names a key; a run gets every
 * key asked for since the previous run started, so the keys asked for while a run is out go into
 * the one run after it. That run starts once the earlier one has ended and at least `spacingMs`
 * after the earlier one started. However many asks arrive, at most one run is in flight and at most
 * one more is due, and every key is answered by a run that started after it was asked for.
 */
export function createSingleFlight<K>(run: (keys: K[]) => Promise<unknown>, spacingMs = 0) {
  let running = false;
  let waiting: ReturnType<typeof setTimeout> | undefined;
  let lastStart = -Infinity;
  let due: K[] = [];

  function start(): void {
    if (running || waiting !== undefined || due.length === 0) return;
    const wait = lastStart + spacingMs - Date.now();
    if (wait > 0) {
      waiting = setTimeout(() => {
        waiting = undefined;
        start();
      }, wait);
      return;
    }
    const keys = due;
    due = [];
    running = true;
    lastStart = Date.now();
    const finish = () => {
      running = false;
      start();
    };
    run(keys).then(finish, finish);
  }

  return {
    ask(key: K): void {
      if (!due.includes(key)) due.push(key);
      start();
    },
  };
}
