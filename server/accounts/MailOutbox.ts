import { appendFileSync, existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  sent_at: string;
}

/** The mail the server would send, appended as JSON lines to outbox.jsonl in the data directory. No mail server is used. */
export class MailOutbox {
  readonly file: string;

  constructor(dataDir: string) {
    this.file = join(dataDir, 'outbox.jsonl');
  }

  send(to: string, subject: string, text: string): void {
    const mail: Mail = { to, subject, text, sent_at: new Date().toISOString() };
    appendFileSync(this.file, `${JSON.stringify(mail)}\n`, 'utf8');
  }

  /** Every mail in the outbox, oldest first. */
  all(): Mail[] {
    if (!existsSync(this.file)) return [];
    return readFileSync(this.file, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as Mail);
  }

  clear(): void {
    rmSync(this.file, { force: true });
  }
}
