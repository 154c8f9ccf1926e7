import { action, makeObservable, observable } from 'mobx';

/** A newer build of the web app is ready; `reload` switches to it. */
class AppUpdate {
  reload: (() => void) | null = null;

  constructor() {
    makeObservable(this, { reload: observable.ref, offer: action, take: action });
  }

  offer(reload: () => void): void {
    this.reload = reload;
  }

  take(): void {
    const reload = this.reload;
    this.reload = null;
    reload?.();
  }
}

export const appUpdate = new AppUpdate();
