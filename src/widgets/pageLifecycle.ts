// A page's visibility, as the events "push", "active", "inactive", "invisible" and "pop", from
// two inputs: whether the page is the focused screen of the navigator, and the app's state
// (foreground "active", a passing interruption "inactive" such as a system prompt, or
// "background"). The same event is never reported twice in a row.

export type PageLifecycleEvent = 'push' | 'active' | 'inactive' | 'invisible' | 'pop';
export type AppStateName = 'active' | 'inactive' | 'background' | string;

export class PageLifecycleTracker {
  private last: PageLifecycleEvent | undefined;
  private focused = false;
  private appState: AppStateName = 'active';
  private pushed = false;
  private popped = false;

  constructor(private readonly emit: (event: PageLifecycleEvent) => void) {}

  /** The page is on screen for the first time. */
  push(focused: boolean, appState: AppStateName): void {
    if (this.pushed) return;
    this.pushed = true;
    this.focused = focused;
    this.appState = appState;
    this.report('push');
    this.settle();
  }

  setFocused(focused: boolean): void {
    this.focused = focused;
    this.settle();
  }

  setAppState(appState: AppStateName): void {
    this.appState = appState;
    this.settle();
  }

  /** The page left the navigator. */
  pop(): void {
    if (!this.pushed || this.popped) return;
    this.focused = false;
    this.settle();
    this.popped = true;
    this.report('pop');
  }

  private settle(): void {
    if (!this.pushed || this.popped) return;
    const visible = this.focused && this.appState !== 'background';
    if (visible && this.appState === 'active') {
      this.report('active');
      return;
    }
    // Leaving "active": first inactive, then (when it can no longer be seen) invisible.
    if (this.last === 'active') this.report('inactive');
    if (!visible) this.report('invisible');
  }

  private report(event: PageLifecycleEvent): void {
    if (event === this.last) return;
    if (event === 'inactive' && this.last === 'invisible') return;
    this.last = event;
    this.emit(event);
  }
}
