import { log } from '../foundation/log';
/** A small diagnostic logger of the chat; without a sink only warnings are written, to the console. */
export class Log {
  constructor(private readonly sink?: (line: string) => void) {}

  private line(source: string, kind: string, text?: string): string {
    return `${new Date().toString()} [${source}] [${kind}]${text === undefined ? '' : ` ${text}`}`;
  }

  event(source: string, name: string): void {
    this.sink?.(this.line(source, `EVENT ${name}`));
  }

  info(source: string, text: string): void {
    this.sink?.(this.line(source, 'INFO', text));
  }

  error(source: string, text: string): void {
    this.sink?.(this.line(source, 'ERROR', text));
  }

  warn(source: string, text: string, detail?: unknown): void {
    const line = this.line(source, 'WARN', text);
    log.warn(line, detail);
    this.sink?.(line);
  }
}
