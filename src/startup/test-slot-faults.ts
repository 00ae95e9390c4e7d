// Test builds only: the "slotThrows" setting (a comma-separated list of "banner", "native" and
// "promotion") makes those slots throw as they render, so a browser test can check that a
// failing slot leaves the app working. Production builds never read it.
import type { ComponentType } from 'react';
import { testSetting } from '../platform/settings/test-settings';

export type SlotFaultName = 'banner' | 'native' | 'promotion';

export function withTestFault<P extends object>(
  name: SlotFaultName,
  Slot: ComponentType<P>,
): ComponentType<P> {
  if (!__TEST_HOOKS__) return Slot;
  const names = (testSetting('slotThrows') ?? '').split(',').map((n) => n.trim());
  if (!names.includes(name)) return Slot;
  return function ThrowingSlot(): never {
    throw new Error(`Test fault: the ${name} slot throws as it renders`);
  };
}
