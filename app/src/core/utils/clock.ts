import { createAtom } from 'mobx';

/**
 * The device's time for observer screens, moved on every minute while something reads it, so a
 * text such as "Open now" turns into "Closed" without a reload. No timer runs unobserved.
 */
class MinuteClock {
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly atom = createAtom(
    'MinuteClock',
    () => {
      this.timer = setInterval(() => this.atom.reportChanged(), 60_000);
    },
    () => {
      clearInterval(this.timer);
      this.timer = undefined;
    },
  );

  get now(): Date {
    this.atom.reportObserved();
    return new Date();
  }
}

export const minuteClock = new MinuteClock();
