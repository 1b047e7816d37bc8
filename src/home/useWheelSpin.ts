import { useEffect, useRef, useState } from 'react';
import { useCalendar, useStreakActions } from '../state/contexts';
import { random, todayDateString } from '../shared/clock';
import { Haptics } from '../services/haptics';
import type { SpinRegistry } from './spinRegistry';
import { drawSegmentIndex, isFreeSpinAvailable, nextRotation } from './wheelSpin';
import type { WheelSegment } from './wheelSegments';

export interface WheelSpinState {
  spinning: boolean;
  /** Absolute disc rotation in degrees. */
  rotation: number;
  result: WheelSegment | null;
  /** Extra spins earned by video in this opening. */
  extraSpins: number;
  canSpin: boolean;
  spin: () => void;
  grantExtraSpin: () => void;
}

/**
 * The wheel dialog's state: free spin or extra spin, the turning disc and the result.
 * Each opening starts fresh: extra spins die with the dialog, spins themselves do not.
 */
export function useWheelSpin(registry: SpinRegistry): WheelSpinState {
  const { addPoints } = useStreakActions();
  // Read for its change alone: a new day seen on a resume draws the free spin back in.
  useCalendar();
  const [spinning, setSpinning] = useState(false);
  const [rotation, setRotation] = useState(0);
  const [result, setResult] = useState<WheelSegment | null>(null);
  const [lastSpinDate, setLastSpinDate] = useState<string | null>(() =>
    registry.lastFreeSpinDate(),
  );
  const [extraSpins, setExtraSpins] = useState(0);
  // Guards against a second tap before the re-render disables the button.
  const spinningRef = useRef(false);
  const detachSpin = useRef<(() => void) | null>(null);

  // The spin itself keeps running after close; only its report to this dialog stops.
  useEffect(() => () => detachSpin.current?.(), []);

  const canSpin = isFreeSpinAvailable(lastSpinDate, todayDateString()) || extraSpins > 0;

  const spin = () => {
    if (spinningRef.current || !canSpin) return;
    Haptics.heavy();
    spinningRef.current = true;
    setSpinning(true);
    setResult(null);
    const index = drawSegmentIndex(random());
    const usesExtraSpin = extraSpins > 0;
    setRotation(nextRotation(rotation, index));
    const handle = registry.start({ index, usesExtraSpin, addPoints }, (outcome) => {
      spinningRef.current = false;
      detachSpin.current = null;
      setSpinning(false);
      setResult(outcome.segment);
      // The free spin was booked at the start; the dialog says so once the disc stops.
      if (outcome.usedExtraSpin) setExtraSpins((count) => Math.max(0, count - 1));
      else setLastSpinDate(registry.lastFreeSpinDate());
    });
    detachSpin.current = handle.detach;
  };

  return {
    spinning,
    rotation,
    result,
    extraSpins,
    canSpin,
    spin,
    grantExtraSpin: () => setExtraSpins((count) => count + 1),
  };
}

/** Credits, once, the prize of a spin that a reload or a closed app cut short. */
export function useSettleInterruptedSpins(registry: SpinRegistry): void {
  const { addPoints } = useStreakActions();
  const settled = useRef(false);
  useEffect(() => {
    if (settled.current) return;
    settled.current = true;
    const prizes = registry.settleInterrupted(addPoints);
    if (prizes.length > 0) console.info('Credited wheel prizes of an interrupted spin', prizes);
  }, [registry, addPoints]);
}
