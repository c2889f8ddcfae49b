import type { ComponentType, ReactNode } from 'react';

// On a phone the app already has the screen's width; the web build has its own sibling.

export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}

export function inPhoneColumn<P extends Record<string, unknown>>(
  Root: ComponentType<P>,
): ComponentType<P> {
  return Root;
}
