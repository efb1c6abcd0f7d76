/**
 * Closes the server globalSetup left on globalThis; without one, does nothing.
 */
export default async function globalTeardown(): Promise<void> {
  await globalThis.__orvanE2eServer?.close();
}
