/** The ids of the views passed through, most recent last. */
export class ViewBackStack {
  static list: number[] = [];
  static lastPoped = 0;
  static exitGame = false;

  /** Views that are never returned to by the back stack. */
  private static readonly UNRECORDED = [500, 506, 524, 525];

  static reset(): void {
    ViewBackStack.list = [];
    ViewBackStack.lastPoped = 0;
    ViewBackStack.exitGame = false;
  }

  static push(currentId: number, nextId: number): void {
    if (ViewBackStack.UNRECORDED.includes(currentId)) return;
    if (nextId === currentId || nextId === ViewBackStack.lastPoped) return;
    const at = ViewBackStack.list.indexOf(currentId);
    if (at >= 0) ViewBackStack.list.length = at + 1;
    else ViewBackStack.list.push(currentId);
  }

  /** Takes the most recent id off; an empty stack answers -999 ("not set"). */
  static pop(): number {
    const id = ViewBackStack.list.pop();
    if (id === undefined) return -999;
    ViewBackStack.lastPoped = id;
    return id;
  }

  static contains(id: number): boolean {
    return ViewBackStack.list.includes(id);
  }

  static remove(id: number): void {
    const i = ViewBackStack.list.indexOf(id);
    if (i >= 0) ViewBackStack.list.splice(i, 1);
  }
}
