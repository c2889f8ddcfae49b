// A browser page cannot keep its content out of screenshots: both calls do nothing.
export async function preventScreenCapture(): Promise<void> {}

export async function allowScreenCapture(): Promise<void> {}
