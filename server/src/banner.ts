import { demoAccounts } from './seed';

/** What the console says once the server listens: where, the demo sign-in and where codes go. */
export function bannerLines(address: string, { dev }: { dev: boolean }): string[] {
  const demo = demoAccounts();
  const lines = [`Halvex on ${address}`, `Demo account: ${demo.email} / ${demo.password}`];
  if (dev) {
    lines.push(`E-mail codes: printed here, and kept at ${address}/__dev/outbox?email=ADDRESS`);
  }
  return lines;
}
