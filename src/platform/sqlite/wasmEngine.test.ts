import { describe, expect, it } from 'vitest';
import { nodeSqlite } from './node';
import { rowsOf } from './types';

describe('wasm engine: answers cross as packed rows', () => {
  it.each([
    { what: 'Arabic text', sql: "'مطعم الأمير'", value: 'مطعم الأمير' },
    { what: 'four-byte characters', sql: "'🙂 قهوة'", value: '🙂 قهوة' },
    { what: 'empty text', sql: "''", value: '' },
    { what: 'NULL', sql: 'NULL', value: null },
    { what: 'an integer', sql: '42', value: 42 },
    { what: 'an integer past the safe range', sql: '9007199254740993', value: 9007199254740993n },
    { what: 'a real', sql: '1.5', value: 1.5 },
    { what: 'a blob', sql: "x'00ff'", value: new Uint8Array([0, 255]) },
    { what: 'text holding a NUL', sql: "'a' || char(0) || 'b'", value: 'a\0b' },
    ...['ff41', '80', 'c080', 'e0a0', 'eda080', 'f4908080', 'f09f99', '41d8a7f09f9982'].map((hex) => ({
      what: `the bytes ${hex}, read as the standard decoder reads them`,
      sql: `CAST(x'${hex}' AS TEXT)`,
      value: new TextDecoder().decode(Uint8Array.from(hex.match(/../g)!, (byte) => parseInt(byte, 16))),
    })),
  ])('$what keeps its value and its neighbours', async ({ sql, value }) => {
    const engine = await nodeSqlite.open('t.db');
    const answer = await engine.select(`SELECT 'before' AS a, ${sql} AS b, 'after' AS c`);
    expect(answer.columns).toEqual(['a', 'b', 'c']);
    expect(answer.values).toEqual(['before', value, 'after']);
  });

  it('many rows, past the first size of the buffers, come back in order with bound arguments', async () => {
    const engine = await nodeSqlite.open('t.db');
    await engine.execute('CREATE TABLE t (n INTEGER, word TEXT, link TEXT, note TEXT)');
    const long = 'نص طويل '.repeat(40);
    const rows = Array.from({ length: 3000 }, (_, n) => ({
      n,
      word: `كلمة ${n}`,
      link: `https://example.com/item/${n}`.repeat(n % 3),
      note: n % 7 === 0 ? null : long,
    }));
    await engine.batch(rows.map((r) => ({ sql: 'INSERT INTO t VALUES (?, ?, ?, ?)', args: [r.n, r.word, r.link, r.note] })));
    const answer = await engine.select('SELECT * FROM t WHERE n >= ? ORDER BY n', [0]);
    expect(rowsOf(answer)).toEqual(rows);
    expect(await engine.select('SELECT * FROM t WHERE n < 0')).toEqual({ columns: ['n', 'word', 'link', 'note'], values: [] });
  });

  it('a statement that fails while stepping fails the select', async () => {
    const engine = await nodeSqlite.open('t.db');
    await expect(engine.select('SELECT abs(-9223372036854775807 - 1)')).rejects.toThrow();
  });
});
