// Log lines for a person at a terminal: time, level and message instead of JSON.
import { Writable } from 'node:stream';

/**
 * A level number outside this table prints as info, and so does an entry with no level, which
 * counts as 30.
 */
const LEVELS: Record<number, string> = {
  10: 'trace',
  20: 'debug',
  30: 'info',
  40: 'warn',
  50: 'error',
  60: 'fatal',
};

/**
 * Text that does not parse as JSON passes through as it came, ending in a newline. An entry with
 * level 40 and msg "slow" becomes the local time, "warn" padded to five characters, then "slow",
 * with any error stack on the lines below.
 */
export function formatLogLine(line: string): string {
  try {
    const entry = JSON.parse(line) as {
      level?: number;
      time?: number;
      msg?: string;
      err?: { stack?: string };
    };
    const time = new Date(entry.time ?? Date.now()).toTimeString().slice(0, 8);
    const level = LEVELS[entry.level ?? 30] ?? 'info';
    const stack = entry.err?.stack ? `\n${entry.err.stack}` : '';
    return `${time} ${level.padEnd(5)} ${entry.msg ?? ''}${stack}\n`;
  } catch {
    return line.endsWith('\n') ? line : `${line}\n`;
  }
}

export function plainLogStream(out: NodeJS.WritableStream = process.stdout): Writable {
  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      for (const line of chunk.toString('utf8').split('\n')) if (line.trim()) out.write(formatLogLine(line));
      done();
    },
  });
}
