const waiting: (() => void)[] = [];
let shown = false;
let deadline: ReturnType<typeof setTimeout> | undefined;

/** Called once the first screen is on display; runs the work that waited for it. */
export const markFirstScreenShown = (): void => {
  if (shown) return;
  shown = true;
  if (deadline !== undefined) clearTimeout(deadline);
  for (const work of waiting.splice(0)) {
    try {
      work();
    } catch {
      // One piece of deferred work does not keep the others from running.
    }
  }
};

/**
 * Runs `work` once the first screen is on display, so that it takes nothing from the start-up; a start-up
 * that has not shown its first screen after `deadlineMs` runs it then.
 */
export const runAfterFirstScreen = (work: () => void, deadlineMs: number): void => {
  if (shown) {
    work();
    return;
  }
  waiting.push(work);
  deadline ??= setTimeout(markFirstScreenShown, deadlineMs);
};
