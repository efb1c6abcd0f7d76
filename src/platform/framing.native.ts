/** An Android app has no page around it to frame it: it always starts. */
export function refuseFraming(): boolean {
  return false;
}
