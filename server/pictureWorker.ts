// A picture-drawing thread: takes recipes, answers PNG bytes, so the server's own thread never draws.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { parentPort } from 'node:worker_threads';

import { cardPngAsync } from './pictures';
import type { ImageRecipe } from './state';

export interface DrawRequest {
  id: number;
  recipe: Required<ImageRecipe>;
}

export type DrawReply = { id: number; png: Uint8Array } | { id: number; error: string };

// resvg's pixels (6.5 MB at 1280 x 1280) live outside the JavaScript heap, which sees only small
// handles and so collects them late: hundreds of drawings would pile up. A collection after each
// picture frees them at once; on this thread's small heap it costs a few milliseconds.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

parentPort?.on('message', async ({ id, recipe }: DrawRequest) => {
  let reply: DrawReply;
  try {
    const png = await cardPngAsync(recipe);
    reply = { id, png: new Uint8Array(png.buffer, png.byteOffset, png.length) };
  } catch (error) {
    reply = { id, error: (error as Error).message };
  }
  parentPort?.postMessage(reply);
  collect();
});
