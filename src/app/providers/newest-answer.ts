/**
 * The order of the answers to repeated loads of one record, which can come back in any order:
 * each answer is shown unless the answer of a later request is shown already. So the screen never
 * steps back to an older state, and a later request that fails leaves the newest answer that did
 * arrive, rather than the state from before all of them.
 */
export class NewestAnswer {
  /** The number of the last request sent. */
  private sent = 0;
  /** The number of the request whose answer is shown; 0 before any. */
  private shown = 0;

  /** Numbers a request as it leaves; its answer is later handed to `take` with that number. */
  send(): number {
    return ++this.sent;
  }

  /**
   * Whether the answer of request `request` is to be shown; if so, it counts as the one shown
   * from now on. Call it only for an answer that can be shown: one that cannot counts as none.
   */
  take(request: number): boolean {
    if (request < this.shown) return false;
    this.shown = request;
    return true;
  }
}
