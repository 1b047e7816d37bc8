import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { SkyCardTexts } from './todaySky';
import { TodaySkyCard } from './TodaySkyCard';

const texts: SkyCardTexts = {
  moonValue: 'Dolunay',
  moonText: 'Ay dolunayda.',
  lunationLine: 'Yeni ay yakında.',
  sunValue: 'Oğlak',
  sunText: 'Güneş Oğlak’ta.',
  skyValue: 'Ay Aslan’da',
  moodText: 'Bugün gökyüzü sakin.',
  retrogradeNotes: [],
  noRetrogradeLine: 'Bugün geri giden gezegen yok.',
  ingressLine: 'Ay yarın Başak’a geçiyor.',
};

describe('the sky card and the calendar code', () => {
  it.each([
    { state: 'closed', isOpen: false, withTexts: true, fetched: false },
    { state: 'open while the sky is worked out', isOpen: true, withTexts: false, fetched: false },
    { state: 'open with the calendar button shown', isOpen: true, withTexts: true, fetched: true },
  ])('is fetched ahead only once the button shows ($state)', ({ isOpen, withTexts, fetched }) => {
    const preload = vi.fn();
    render(
      <TodaySkyCard
        texts={withTexts ? texts : undefined}
        pendingValue="Hesaplanıyor…"
        isOpen={isOpen}
        onToggle={() => {}}
        onOpenCalendar={() => {}}
        onPreloadCalendar={preload}
      />,
    );
    expect(preload).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});
