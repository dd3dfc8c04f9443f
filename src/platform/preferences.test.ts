/*
 * Runs one shared contract against both the browser store and the in-memory one, then covers what
 * only real storage brings: values surviving a reopen, foreign keys, a full quota and unreadable
 * storage. The tests share one `localStorage`, which is emptied after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences, openPreferences, type PreferencesHolder } from './preferences';

afterEach(() => localStorage.clear());

describe.each<[string, () => Promise<PreferencesHolder>]>([
  ['openPreferences', () => openPreferences()],
  ['MemoryPreferences', async () => new MemoryPreferences()],
])('%s', (_, open) => {
  it('reads a write back at once and keeps texts and booleans apart', async () => {
    const prefs = await open();
    expect(prefs.getString('auth_state')).toBeNull();
    // Left unawaited on purpose: the in-memory copy is set before the write returns, so the reads
    // below must already see it.
    void prefs.setString('auth_state', '{"a":1}');
    void prefs.setBool('isDarkMode', true);
    expect(prefs.getString('auth_state')).toBe('{"a":1}');
    expect(prefs.getBool('isDarkMode')).toBe(true);
    expect(prefs.getString('isDarkMode')).toBeNull();
    expect(prefs.getBool('auth_state')).toBeNull();
  });

  it('clears every key', async () => {
    const prefs = await open();
    await prefs.setString('a', 'x');
    await prefs.setBool('b', false);
    await prefs.clear();
    // `b` held false, so null here means the key is gone and not merely reset.
    expect([prefs.getString('a'), prefs.getBool('b')]).toEqual([null, null]);
  });
});

describe('openPreferences over localStorage', () => {
  it('restores what an earlier run stored, including the text "true"', async () => {
    const first = await openPreferences();
    await first.setString('t', 'true');
    await first.setBool('b', false);
    await first.setString('empty', '');
    // A second store fills its copy from storage, which puts the type tags to the test: the text
    // is kept as `s:true` and the boolean as `b:false`. An empty text is kept as `s:` and comes
    // back as an empty string, not null.
    const second = await openPreferences();
    expect(second.getString('t')).toBe('true');
    expect(second.getBool('t')).toBeNull();
    expect(second.getBool('b')).toBe(false);
    expect(second.getString('empty')).toBe('');
  });

  it('clears only its own namespace', async () => {
    localStorage.setItem('other-app', 'kept');
    const prefs = await openPreferences();
    await prefs.setString('a', 'x');
    await prefs.clear();
    expect(localStorage.getItem('other-app')).toBe('kept');
    expect(localStorage.length).toBe(1);
  });

  it('keeps the value in memory and rejects the write when storage is full', async () => {
    const prefs = await openPreferences();
    const full = new DOMException('quota', 'QuotaExceededError');
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw full;
    });
    // `toBe` asks for the very same error object, so callers can tell a full quota from other
    // failures.
    await expect(prefs.setString('auth_state', 'x')).rejects.toBe(full);
    expect(prefs.getString('auth_state')).toBe('x');
  });

  it('opens for this run only when storage cannot be read', async () => {
    // Listing the stored names reads `length` first, so opening fails at once, is caught, and goes
    // on with no storage; later writes then reject but still reach the in-memory copy.
    const broken = {
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
    } as Storage;
    const prefs = await openPreferences({ storage: broken });
    await expect(prefs.setBool('isDarkMode', true)).rejects.toThrow();
    expect(prefs.getBool('isDarkMode')).toBe(true);
  });
});
