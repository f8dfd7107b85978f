/**
 * A machine definition built on its first use: building one walks its whole state tree, which a start-up
 * that never runs the machine should not pay for before its first frame.
 */
export function lazyDefinition<T>(define: () => T): () => T {
  let definition: T | undefined;
  return () => (definition ??= define());
}
