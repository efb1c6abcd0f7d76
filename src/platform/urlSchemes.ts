// The kinds of address the app hands to the system opener. Anything else (javascript:, intent:,
// file:, data: …) is refused: addresses come from appserver data and must not run code or reach
// into the device.
export type OpenableKind = 'web' | 'tel' | 'mailto';

export function openableKind(url: string): OpenableKind | undefined {
  const match = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url);
  const scheme = match?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') return 'web';
  if (scheme === 'tel') return 'tel';
  if (scheme === 'mailto') return 'mailto';
  return undefined;
}
