export type LogLevel = 'info' | 'warning' | 'severe';
export type RootLevel = LogLevel | 'all' | 'off';

export interface LogRecord {
  readonly logger: string;
  readonly level: LogLevel;
  readonly message: string;
}

const RANK: Record<RootLevel, number> = { all: 0, info: 1, warning: 2, severe: 3, off: 4 };

/**
 * Named loggers that all follow one root level. The root starts switched off, so nothing is written
 * unless someone turns it on. Callers log what happened, never a token, a code or a whole body.
 */
export class Logger {
  static readonly root: { level: RootLevel; sink: (record: LogRecord) => void } = {
    level: 'off',
    sink: (record) => {
      const line = `[${record.logger}] ${record.message}`;
      if (record.level === 'severe') console.error(line);
      else if (record.level === 'warning') console.warn(line);
      else console.info(line);
    },
  };

  private constructor(readonly name: string) {}

  static named(name: string): Logger {
    return new Logger(name);
  }

  info(message: string): void {
    this.log('info', message);
  }

  warning(message: string): void {
    this.log('warning', message);
  }

  severe(message: string): void {
    this.log('severe', message);
  }

  private log(level: LogLevel, message: string): void {
    if (RANK[level] < RANK[Logger.root.level]) return;
    Logger.root.sink({ logger: this.name, level, message });
  }
}

/** A failure's short description for a log line: its kind and message, never the request it carried. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}
