import { Haptics } from '../services/haptics';
import { chooseReducedMotion, useReducedMotionChoice } from '../shared/motion';
import { SwitchRow } from './ReminderSwitches';

/**
 * The app's own "Hareketi azalt": the drifting sky and every looping decoration stop at once.
 * A write the device refuses is told by the shell's save-failure notice; the choice holds
 * until the app closes.
 */
export function MotionPreference() {
  const reduced = useReducedMotionChoice();
  const toggle = () => {
    Haptics.light();
    chooseReducedMotion(!reduced);
  };

  return (
    <section className="pf-section" aria-labelledby="pf-motion-heading">
      <h2 id="pf-motion-heading" className="pf-section-heading">
        GÖRÜNÜM
      </h2>
      <div className="pf-card pf-rows">
        <SwitchRow
          title="Hareketi azalt"
          subtitle="Kayan yıldızlar, parıltılar ve nabız gibi atan simgeler durur."
          checked={reduced}
          onToggle={toggle}
        />
      </div>
    </section>
  );
}
