import { onStorageFailure, readJson, setAside, writeJson, writeText } from './storage';

const asNumberList = (raw: unknown) => {
  if (!Array.isArray(raw)) throw new TypeError('not a list');
  return raw as number[];
};

function quotaExceeded() {
  return vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('full', 'QuotaExceededError');
  });
}

describe('unreadable records', () => {
  it('keeps each unreadable text once under the record key with _unreadable', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('solvara_feedback_list', '{"broken"');
    const first = readJson('solvara_feedback_list', asNumberList);
    expect(first).toMatchObject({ status: 'invalid', aside: true });
    // Read again before anything replaced it: not kept twice.
    readJson('solvara_feedback_list', asNumberList);
    localStorage.setItem('solvara_feedback_list', '"also wrong"');
    readJson('solvara_feedback_list', asNumberList);
    expect(JSON.parse(localStorage.getItem('solvara_feedback_list_unreadable')!)).toEqual([
      '{"broken"',
      '"also wrong"',
    ]);
  });

  it.each([
    ['an unreadable set-aside list', '{oops', false],
    ['a full storage', null, false],
  ])('reports failure with %s, so the caller keeps the original', (_, asideText, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (asideText !== null) localStorage.setItem('astrology_streak_data_unreadable', asideText);
    else quotaExceeded();
    expect(setAside('astrology_streak_data', '{"streakCount":')).toBe(expected);
  });
});

describe('failed writes', () => {
  it('returns false and tells the listeners, also a listener that came later', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const setItem = quotaExceeded();
    expect(writeText('astrology_active_tab', 'chart')).toBe(false);
    const late = vi.fn();
    const stop = onStorageFailure(late);
    expect(late).toHaveBeenCalledWith('astrology_active_tab');
    expect(writeJson('astrology_streak_data', {})).toBe(false);
    expect(late).toHaveBeenCalledTimes(2);
    stop();
    setItem.mockRestore();
    expect(writeText('astrology_active_tab', 'chart')).toBe(true);
  });
});
