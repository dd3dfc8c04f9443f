/** Prints a caught failure and its stack trace to the console. */
export function logError(error: unknown, stackTrace?: unknown): void {
  const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
  console.error(`Error: ${String(error)}\n`);
  console.error(`Stack Trace: ${String(stack ?? '')}\n`);
}
