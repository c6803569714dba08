import { useEffect, useRef, useState } from 'react';

// A screen that asks the service each time it is built: one request per counted build, only the
// newest request's outcome applied, nothing applied once the screen has gone. A failed repeat keeps
// what the screen already shows, so a short outage does not blank a full list.

export type BuildReply<T> = {
  /** The newest applied outcome; undefined until one has arrived. */
  value: T | undefined;
  /** Whether the newest request failed (what was shown before stays in `value`). */
  failed: boolean;
};

type BuildKey = string | number | boolean | null | undefined;

export type Opening = {
  /** How many builds the opening counts, where its first state change is a build of its own. */
  builds?: number;
  /** The screen's opening step, run once before its first request (it may write the store). */
  step?: () => void;
};

/**
 * `builds` lists what counts as a new build (a build counter, the window's size, a changed
 * input): every change sends the request again.
 */
export function useBuildRequest<T>(
  request: () => Promise<T>,
  builds: readonly BuildKey[],
  opening: Opening = {},
): BuildReply<T> {
  const [reply, setReply] = useState<BuildReply<T>>({ value: undefined, failed: false });
  const latest = useRef(request);
  const openingStep = useRef(opening.step);
  const openingBuilds = opening.builds ?? 1;
  const newest = useRef(0);
  const opened = useRef(false);
  useEffect(() => {
    latest.current = request;
  });
  const key = JSON.stringify(builds);
  useEffect(() => {
    let gone = false;
    const times = opened.current ? 1 : openingBuilds;
    if (!opened.current) openingStep.current?.();
    opened.current = true;
    for (let i = 0; i < times; i += 1) {
      const mine = (newest.current += 1);
      const current = () => !gone && mine === newest.current;
      latest.current().then(
        (value) => {
          if (current()) setReply({ value, failed: false });
        },
        () => {
          if (current()) setReply((shown) => ({ value: shown.value, failed: true }));
        },
      );
    }
    return () => {
      gone = true;
    };
  }, [key, openingBuilds]);
  return reply;
}
