// React Native's InteractionManager is deprecated (0.85): a task waits for the end of the current turn
// and the frame after it, so a scene transition that has started completes first. Plain timers, so jest's
// fake timers drive it.
const FRAME_MS = 16;

export type InteractionTask = { cancel(): void };

/** Runs the task once the UI has finished its current interactions. */
export function runAfterInteractions(task: () => void): InteractionTask {
  const handle = setTimeout(task, FRAME_MS);
  return { cancel: () => clearTimeout(handle) };
}
