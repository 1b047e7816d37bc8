import { Haptics as NativeHaptics, ImpactStyle, NotificationType } from '@capacitor/haptics';

/** Short vibration feedback; fire and forget, never fails toward the caller. */
export interface HapticsFacade {
  light(): void;
  medium(): void;
  heavy(): void;
  success(): void;
  warning(): void;
  selection(): void;
}

function fire(action: () => Promise<unknown>): void {
  try {
    // Devices and browsers without haptics reject or throw; feedback is optional.
    action().catch(() => undefined);
  } catch {
    /* nothing to do without haptics */
  }
}

export const Haptics = {
  light: () => fire(() => NativeHaptics.impact({ style: ImpactStyle.Light })),
  medium: () => fire(() => NativeHaptics.impact({ style: ImpactStyle.Medium })),
  heavy: () => fire(() => NativeHaptics.impact({ style: ImpactStyle.Heavy })),
  success: () => fire(() => NativeHaptics.notification({ type: NotificationType.Success })),
  warning: () => fire(() => NativeHaptics.notification({ type: NotificationType.Warning })),
  selection: () =>
    fire(async () => {
      await NativeHaptics.selectionStart();
      await NativeHaptics.selectionChanged();
      await NativeHaptics.selectionEnd();
    }),
} satisfies HapticsFacade;
