// A few picture-drawing threads with a bounded queue. Any name and size can be asked for, and a
// 1280-pixel card takes tens of milliseconds to draw and encode: on the server's own thread a flood of
// them would hold up every login. Past the queue's bound a request is refused at once (503).
import { availableParallelism } from 'node:os';
import { extname, join } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { DrawReply, DrawRequest } from './pictureWorker';
import type { ImageRecipe } from './state';

export class PicturesBusy extends Error {
  constructor() {
    super('Too many pictures being drawn');
  }
}

export interface PicturePoolOptions {
  /** Drawing threads; default 2 (1 on a single core). */
  threads?: number;
  /** Requests that may wait for a thread; default 400 (at most about 15 s of drawing at 1280 x 1280). */
  maxWaiting?: number;
}

export interface PictureLoad {
  drawn: number;
  drawing: number;
  waiting: number;
}

interface Job {
  request: DrawRequest;
  resolve: (png: Buffer) => void;
  reject: (error: Error) => void;
}

const WORKER_FILE = join(__dirname, `pictureWorker${extname(__filename)}`);

/** Run from TypeScript (tsx, or jest's transform), the thread needs tsx to load the worker's module. */
function startThread(): Worker {
  if (extname(WORKER_FILE) !== '.ts') return new Worker(WORKER_FILE);
  const source = `require('tsx/cjs/api').register(); require(${JSON.stringify(WORKER_FILE)});`;
  return new Worker(source, { eval: true, execArgv: [] });
}

export class PicturePool {
  private readonly threads: number;
  private readonly maxWaiting: number;
  private readonly idle: Worker[] = [];
  private readonly busy = new Map<Worker, Job>();
  private readonly waiting: Job[] = [];
  private started = 0;
  private drawnCount = 0;
  private nextId = 0;
  private closed = false;

  constructor(options: PicturePoolOptions = {}) {
    this.threads = Math.max(1, options.threads ?? Math.min(2, Math.max(1, availableParallelism() - 1)));
    this.maxWaiting = Math.max(0, options.maxWaiting ?? 400);
  }

  draw(recipe: Required<ImageRecipe>): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('Picture pool closed'));
    if (this.waiting.length >= this.maxWaiting) return Promise.reject(new PicturesBusy());
    return new Promise((resolve, reject) => {
      this.waiting.push({ request: { id: this.nextId++, recipe }, resolve, reject });
      this.pump();
    });
  }

  /** Pictures drawn so far, being drawn and waiting. */
  get load(): PictureLoad {
    return { drawn: this.drawnCount, drawing: this.busy.size, waiting: this.waiting.length };
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const job of this.waiting.splice(0)) job.reject(new Error('Picture pool closed'));
    const all = [...this.idle.splice(0), ...this.busy.keys()];
    for (const job of this.busy.values()) job.reject(new Error('Picture pool closed'));
    this.busy.clear();
    await Promise.all(all.map((worker) => worker.terminate()));
  }

  private pump(): void {
    while (this.waiting.length > 0) {
      const worker = this.idle.pop() ?? (this.started < this.threads ? this.spawn() : undefined);
      if (!worker) return;
      const job = this.waiting.shift() as Job;
      this.busy.set(worker, job);
      // An idle thread must not keep the process alive; a busy one must.
      worker.ref();
      worker.postMessage(job.request);
    }
  }

  private spawn(): Worker {
    this.started++;
    const worker = startThread();
    worker.on('message', (reply: DrawReply) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      worker.unref();
      if (!this.closed) this.idle.push(worker);
      if (job && job.request.id === reply.id) {
        this.drawnCount++;
        if ('png' in reply)
          job.resolve(Buffer.from(reply.png.buffer, reply.png.byteOffset, reply.png.length));
        else job.reject(new Error(reply.error));
      }
      this.pump();
    });
    // A thread that dies fails its picture and is replaced by the next request.
    const lost = (error: Error) => {
      const job = this.busy.get(worker);
      this.busy.delete(worker);
      const at = this.idle.indexOf(worker);
      if (at >= 0) this.idle.splice(at, 1);
      if (this.started > 0) this.started--;
      job?.reject(error);
      if (!this.closed) this.pump();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => {
      if (this.busy.has(worker) || this.idle.includes(worker))
        lost(new Error(`Picture thread exited (${code})`));
    });
    return worker;
  }
}
