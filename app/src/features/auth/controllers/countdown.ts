import { makeAutoObservable } from 'mobx';

/** Seconds before a new e-mail code may be requested. */
const resendCountdownSeconds = 20;

/** A one-second countdown that stops itself at 0. */
export class Countdown {
  /** Null until the first start. */
  seconds: number | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<Countdown, 'ticker'>(this, { ticker: false });
  }

  get isRunning(): boolean {
    return this.seconds !== null && this.seconds > 0;
  }

  start(from: number = resendCountdownSeconds): void {
    this.seconds = from;
    this.stop();
    this.ticker = setInterval(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.seconds !== null && this.seconds > 0) {
      this.seconds -= 1;
      return;
    }
    this.stop();
  }

  stop(): void {
    if (this.ticker !== null) clearInterval(this.ticker);
    this.ticker = null;
  }
}
