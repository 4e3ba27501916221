import { useEffect, useRef } from 'react';
import { type PlayerRampTestSnapshot } from '../../../features/player';
import { usePlayerLayer, usePowerDetected, useSaveActivity } from '../../../features/player/react';
import { PowerDetectedPopup } from './PowerDetectedPopup';
import { showRampTestResult, showRampTestWarning } from './RampTestMessages';
import { SaveActivityPopup } from './SaveActivityPopup';

const noRampTest: PlayerRampTestSnapshot = { endRampTest: () => undefined, prompt: null, warnings: 0 };

/**
 * What the player's layers show beside the trainer screen, whether its content is in view or not:
 * the save popup, the power-detected popup and the ramp test's flash messages.
 */
export function PlayerPopups() {
  const save = useSaveActivity();
  const powerDetected = usePowerDetected();
  const rampTest = usePlayerLayer('rampTest', noRampTest);
  useRampTestMessages(rampTest);
  return (
    <>
      <SaveActivityPopup
        isOpen={save.isOpen}
        title={save.title}
        isCompleted={save.isCompleted}
        isCurrentProgress={save.isCurrentProgress}
        isOld={save.isOld}
        isRideNotStored={save.isRideNotStored}
        onSave={save.save}
        onDiscard={save.discard}
        onContinue={save.continueWorkout}
        onChangeCompleted={save.changeCompleted}
      />
      <PowerDetectedPopup isOpen={powerDetected.isOpen} onPress={powerDetected.onPress} onClose={powerDetected.onClose} />
    </>
  );
}

/** Shows each new estimate prompt and each new low-cadence warning once, in the top banner. */
function useRampTestMessages({ prompt, warnings }: PlayerRampTestSnapshot) {
  const shownWarnings = useRef(warnings);
  useEffect(() => {
    if (prompt) showRampTestResult(prompt.estimate, () => prompt.answer(true), () => prompt.answer(false));
  }, [prompt]);
  useEffect(() => {
    if (warnings > shownWarnings.current) showRampTestWarning();
    shownWarnings.current = warnings;
  }, [warnings]);
}
