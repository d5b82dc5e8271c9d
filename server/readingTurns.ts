// Node reads every socket that has data, as much as it holds, before it looks at timers
// or at a connection that has just sent a short request: with many large bodies coming in
// at once, one turn of the event loop can read hundreds of MiB and keep /healthz waiting
// for a tenth of a second. Bodies read through `ReadingTurns` share a few MiB per turn:
// a body is paused once the turn's share is spent, and each later turn goes on with as
// many paused bodies as its share holds, those being read for an answer before those
// being dropped, each in the order they stopped. Sockets left unread hold their clients
// back through TCP, as any slow reader does.
//
// Handling a request that has just come (routing, hooks, an answer such as a 503) costs
// far more than reading its first bytes, and a burst of a hundred connections arrives in
// one turn: so requests that bring a body also start a few per turn, in the order they
// came, their connections paused until their turn.

/** What a body being read can be told to do: stop for now, and go on. */
export interface PausableBody {
  pause(): unknown;
  resume(): unknown;
}

/** A body that is being read as it comes in. */
export interface IncomingBody extends PausableBody {
  on(event: 'data', listener: (chunk: Buffer) => void): unknown;
}

/** About what one read of a socket brings. */
const readBytes = 64 * 1024;

export class ReadingTurns {
  private spent = 0;
  private started = 0;
  private turnEnding = false;
  private readonly arriving: { readonly connection: PausableBody; readonly go: () => void }[] = [];
  private readonly kept: PausableBody[] = [];
  private readonly dropped: PausableBody[] = [];
  private readonly discarding = new WeakSet<PausableBody>();

  /**
   * @param bytesPerTurn what all bodies together may read in one turn of the event loop
   * @param startsPerTurn how many requests may start in one turn
   */
  constructor(
    private readonly bytesPerTurn: number,
    private readonly startsPerTurn: number,
  ) {}

  /**
   * Has `go` handle a request that has just come on `connection`: in this turn while its
   * share of starts lasts and no earlier request waits, else in a later turn, the
   * connection paused until then.
   */
  start(connection: PausableBody, go: () => void): void {
    this.endTurnSoon();
    if (this.arriving.length === 0 && this.started < this.startsPerTurn) {
      this.started += 1;
      go();
      return;
    }
    connection.pause();
    this.arriving.push({ connection, go });
  }

  /** Counts `bytes` just read from `body`; pauses it for a later turn once this turn's share is spent. */
  read(body: PausableBody, bytes: number): void {
    this.spent += bytes;
    this.endTurnSoon();
    if (this.spent <= this.bytesPerTurn) return;
    body.pause();
    (this.discarding.has(body) ? this.dropped : this.kept).push(body);
  }

  /**
   * Reads what is left of `body` and drops it, in the turns' shares: the body of a request
   * answered before it was read, which Node would otherwise read all at once.
   */
  discard(body: IncomingBody): void {
    this.discarding.add(body);
    body.on('data', (chunk) => this.read(body, chunk.length));
  }

  private endTurnSoon(): void {
    if (this.turnEnding) return;
    this.turnEnding = true;
    // Immediates run once the loop has handled the sockets of this turn, before it waits again.
    setImmediate(() => this.nextTurn());
  }

  private nextTurn(): void {
    this.spent = 0;
    this.started = 0;
    this.turnEnding = false;
    for (const { connection, go } of this.arriving.splice(0, this.startsPerTurn)) {
      this.started += 1;
      connection.resume();
      go();
    }
    let room = Math.max(1, Math.floor(this.bytesPerTurn / readBytes));
    for (const waiting of [this.kept, this.dropped]) {
      const going = waiting.splice(0, room);
      room -= going.length;
      for (const body of going) body.resume();
    }
    if (this.arriving.length > 0 || this.kept.length > 0 || this.dropped.length > 0) this.endTurnSoon();
  }
}
