import { schedulersPort, type TimerHandle } from '../../platform/schedulers';

/**
 * The named timers of one device object. Setting a name replaces its pending timer; once closed
 * (the object was let go) no timer starts again. Background timers, so they run with the screen off.
 */
export class DeviceTimers {
  private readonly handles = new Map<string, TimerHandle>();
  private isClosed = false;

  set(name: string, callback: () => void, delayMs: number): void {
    this.clear(name);
    if (this.isClosed) return;
    const handle = schedulersPort.get().setBackgroundTimeout(() => {
      if (this.handles.get(name) === handle) this.handles.delete(name);
      callback();
    }, delayMs);
    this.handles.set(name, handle);
  }

  clear(name: string): void {
    const handle = this.handles.get(name);
    if (!handle) return;
    schedulersPort.get().clearBackgroundTimeout(handle);
    this.handles.delete(name);
  }

  has(name: string): boolean {
    return this.handles.has(name);
  }

  clearAll(): void {
    for (const name of [...this.handles.keys()]) this.clear(name);
  }

  close(): void {
    this.clearAll();
    this.isClosed = true;
  }

  get pending(): string[] {
    return [...this.handles.keys()];
  }
}
