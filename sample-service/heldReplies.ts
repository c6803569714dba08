// Scripted replies that wait out their delay. On Jest's fake clock only advancing the clock lets
// them go, so a test that waits for the app to settle leaves them out instead of waiting for ever.

const held = new Set<symbol>();

/** Waits the delay of a scripted reply, counted among the held replies meanwhile. */
export async function holdBack(ms: number): Promise<void> {
  const mark = Symbol('held reply');
  held.add(mark);
  try {
    await new Promise((resolve) => setTimeout(resolve, ms));
  } finally {
    held.delete(mark);
  }
}

/** How many scripted replies are waiting out their delay. */
export function heldReplies(): number {
  return held.size;
}

/** A closed service holds nothing back: its delayed replies never come. */
export function forgetHeldReplies(): void {
  held.clear();
}
