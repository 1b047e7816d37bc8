import { Haptics as NativeHaptics } from '@capacitor/haptics';
import { Haptics } from './haptics';

vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    impact: vi.fn(),
    notification: vi.fn(),
    selectionStart: vi.fn(),
    selectionChanged: vi.fn(),
    selectionEnd: vi.fn(),
  },
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
  NotificationType: { Success: 'SUCCESS', Warning: 'WARNING' },
}));

const operations = ['light', 'medium', 'heavy', 'success', 'warning', 'selection'] as const;
const native = Object.values(NativeHaptics) as ReturnType<typeof vi.fn>[];

test.each([
  ['reject', () => Promise.reject(new Error('not implemented on web'))],
  [
    'throw',
    () => {
      throw new Error('no bridge');
    },
  ],
])(
  'where the native calls %s, every operation returns nothing and fails nobody',
  async (_n, impl) => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    for (const fn of native) fn.mockImplementation(impl);
    try {
      for (const name of operations) expect(Haptics[name]()).toBeUndefined();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  },
);
