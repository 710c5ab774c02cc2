/**
 * Runs one task at a time: a call while the last task is still running starts nothing and gives
 * null. A button that opens a popover or a dialog runs through one, so that a double tap, or a
 * tap on another such button before the overlay covers it, never stacks a second overlay.
 */
export class OneAtATime {
  private running = false;

  async run<T>(task: () => Promise<T>): Promise<T | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }
}
