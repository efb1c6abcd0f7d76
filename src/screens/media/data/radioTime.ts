const two = (value: number) => String(value).padStart(2, '0');

/** Seconds as hours, minutes and seconds, two digits each: 3725 gives "01:02:05". */
export function getAudioTimeString(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(whole % 60)}`;
}

/**
 * A position moved by `delta` seconds, kept between 0 and the length. A stream that reports no length
 * (a live stream) is only kept from going below 0.
 */
export function jumpedPosition(position: number, delta: number, duration: number): number {
  const target = Math.max(0, position + delta);
  return duration > 0 ? Math.min(target, duration) : target;
}
