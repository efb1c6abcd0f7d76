/** The area the app draws in, in layout pixels. */
export type FrameSize = { width: number; height: number };
