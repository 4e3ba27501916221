/*
 * Checks how a share ends in two file ports: the in-memory one, whose outcomes are queued with
 * endNextShare, and the browser one when there is no page. Queued outcomes are used up in order,
 * one for each share, and later shares end as 'shared'.
 */
import { createMemoryFiles } from './memory';
import { createPlatformFiles as createWebFiles } from './platform.web';

const TCX = { mimeType: 'application/vnd.garmin.tcx+xml' };

describe('share', () => {
  it('in memory ends each share as scripted, then as shared again', async () => {
    const files = createMemoryFiles();
    const failure = new Error('No activity found to handle Intent');
    files.endNextShare('cancelled');
    files.endNextShare(failure);
    expect(await files.share('memory://documents/a.tcx', TCX)).toBe('cancelled');
    await expect(files.share('memory://documents/b.tcx', TCX)).rejects.toBe(failure);
    expect(await files.share('memory://documents/c.tcx', TCX)).toBe('shared');
    // The cancelled share of a.tcx is recorded, while the rejected one of b.tcx leaves no entry.
    expect(files.shared.map((entry) => entry.uri)).toEqual(['memory://documents/a.tcx', 'memory://documents/c.tcx']);
  });

  it('in a browser without a page to download from fails instead of passing for shared', async () => {
    // The web port refuses because there is no document, so the test first makes sure of that.
    expect(typeof document).toBe('undefined');
    await expect(createWebFiles().share('memory://documents/a.tcx', TCX)).rejects.toThrow();
  });
});
