// A browser page cannot change the screen's brightness: every call resolves and does nothing.
export async function getBrightness(): Promise<number | undefined> {
  return undefined;
}

export async function setBrightness(_level: number): Promise<void> {}

export async function followSystemBrightness(): Promise<void> {}
