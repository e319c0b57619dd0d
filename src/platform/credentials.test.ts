/*
 * Runs the sealed store over in-memory records, so the tests can look at what is really written
 * and tamper with it. They cover the round trip, the absence of plain text, the reuse of one key
 * by later stores, the loss of that key, and overlapping first writes.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRecords, createSealedCredentials, type VaultRecords } from './credentials';

/**
 * The accented letters take more than one byte in UTF-8, so the round trip also tests the
 * encoding.
 */
const PASSWORD = 'futbol123-Ñandú';

/**
 * Flattens a stored record into searchable text. A sealed value is an object, so its iv and data
 * are decoded one by one and joined; plain text left in either would show up in the result.
 */
function bytesOf(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  if (typeof value === 'object' && value !== null) return Object.values(value).map(bytesOf).join('|');
  return String(value);
}

describe('sealed credential storage', () => {
  it('gives back what was set, and nothing once cleared', async () => {
    const store = createSealedCredentials(createMemoryRecords());
    expect(await store.get('kavo-Lund-Pass')).toBeNull();
    await store.set('kavo-Lund-User', 'ana@kavolund.test');
    await store.set('kavo-Lund-Pass', PASSWORD);
    expect(await store.get('kavo-Lund-Pass')).toBe(PASSWORD);
    await store.clear('kavo-Lund-Pass');
    expect(await store.get('kavo-Lund-Pass')).toBeNull();
    expect(await store.get('kavo-Lund-User')).toBe('ana@kavolund.test');
    await store.clearAll();
    expect(await store.get('kavo-Lund-User')).toBeNull();
  });

  it('never keeps the value in the clear, and keeps its key non-extractable', async () => {
    const records = createMemoryRecords();
    const store = createSealedCredentials(records);
    await store.set('kavo-Lund-Pass', PASSWORD);
    await store.set('kavo-Lund-User', 'ana@kavolund.test');
    for (const [name, value] of records.records) {
      expect(bytesOf(value)).not.toContain('futbol123');
      expect(bytesOf(value)).not.toContain('ana@kavolund');
      if (name === 'vault-key') expect((value as CryptoKey).extractable).toBe(false);
    }
    // A fresh iv per write: the same value twice does not give the same ciphertext.
    const first = bytesOf(records.records.get('kavo-Lund-Pass'));
    await store.set('kavo-Lund-Pass', PASSWORD);
    expect(bytesOf(records.records.get('kavo-Lund-Pass'))).not.toBe(first);
  });

  it('reuses the kept key across screens', async () => {
    const records = createMemoryRecords();
    await createSealedCredentials(records).set('kavo-Lund-Pass', PASSWORD);
    // The second store shares only the records, so it has to read the key from them to open the
    // value.
    expect(await createSealedCredentials(records).get('kavo-Lund-Pass')).toBe(PASSWORD);
  });

  it('treats a value it cannot open as not remembered', async () => {
    const records = createMemoryRecords();
    await createSealedCredentials(records).set('kavo-Lund-Pass', PASSWORD);
    // The next store finds no key and generates a new one. Decryption under it fails, and get
    // turns that failure into null.
    records.records.delete('vault-key');
    expect(await createSealedCredentials(records).get('kavo-Lund-Pass')).toBeNull();
  });

  it('creates one key when the first calls overlap', async () => {
    const records = createMemoryRecords();
    let keyWrites = 0;
    // Wraps put to count how often a key is written, and passes each write on to the real records.
    const counting: VaultRecords = {
      ...records,
      put: async (name, value) => {
        if (name === 'vault-key') keyWrites++;
        await records.put(name, value);
      },
    };
    const store = createSealedCredentials(counting);
    // Both calls need the key before it exists. They must share one pending creation, or the
    // second key would overwrite the first and a value sealed under the first could not be opened.
    await Promise.all([store.set('kavo-Lund-User', 'a'), store.set('kavo-Lund-Pass', 'b')]);
    expect(keyWrites).toBe(1);
    expect(await store.get('kavo-Lund-User')).toBe('a');
  });
});
