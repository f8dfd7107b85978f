/** A promise that resolves after ms milliseconds. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A one-shot wait that can be called off: `done` resolves true when the time has passed, false when cancelled. */
export function cancellableWait(ms: number): { done: Promise<boolean>; cancel(): void } {
  let settle: (fired: boolean) => void = () => undefined;
  const done = new Promise<boolean>((resolve) => (settle = resolve));
  const timer = setTimeout(() => settle(true), ms);
  return {
    done,
    cancel: () => {
      clearTimeout(timer);
      settle(false);
    },
  };
}
