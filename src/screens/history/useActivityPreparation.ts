import { useEffect, useRef, useState } from 'react';
import { schedulersPort, type TimerHandle } from '../../core/platform/schedulers';
import type { StandardSegmentItem } from '../../core/db';
import { isDeepEqual, PLACEHOLDER_SEGMENTS, prepareCurves, prepareSegments, totalTime, type CurveDots, type ShownActivity } from './prepareActivity';

export const PREPARE_DELAY_MS = 300;

export interface PreparedActivity {
  dots: CurveDots;
  segments: StandardSegmentItem[];
  minutes: string;
  seconds: string;
}

const INITIAL: PreparedActivity = { dots: { bpm: [], watts: [] }, segments: PLACEHOLDER_SEGMENTS, minutes: '00', seconds: '00' };

/**
 * The activity screen's chart data, prepared from each record that reaches the screen: the total
 * time at once, the curves and segments 300 ms later. Lists equal to the shown ones are kept, so the
 * chart is not drawn again for them.
 */
export function useActivityPreparation(data: ShownActivity | null | undefined): PreparedActivity {
  const [prepared, setPrepared] = useState<PreparedActivity>(INITIAL);
  const timers = useRef(new Set<TimerHandle>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const handle of pending) schedulersPort.get().clearTimeout(handle);
      pending.clear();
    };
  }, []);

  // The total time follows at once, while the record is drawn.
  const [timedRecord, setTimedRecord] = useState<ShownActivity | null | undefined>(null);
  if (data !== timedRecord && data && typeof data.startDateLocal === 'string') {
    setTimedRecord(data);
    const time = totalTime(data);
    if (time.minutes !== prepared.minutes || time.seconds !== prepared.seconds) setPrepared({ ...prepared, ...time });
  }

  useEffect(() => {
    if (!data || typeof data.startDateLocal !== 'string') return;
    const record = data;
    const handle = schedulersPort.get().setTimeout(() => {
      timers.current.delete(handle);
      const dots = prepareCurves(record);
      const segments = prepareSegments(record);
      setPrepared((current) => {
        let next = current;
        if (dots && !(dots.bpm.length === current.dots.bpm.length && isDeepEqual(dots, current.dots))) next = { ...next, dots };
        if (segments && !(segments.length === current.segments.length && isDeepEqual(segments, current.segments))) next = { ...next, segments };
        return next;
      });
    }, PREPARE_DELAY_MS);
    timers.current.add(handle);
  }, [data]);

  return prepared;
}
