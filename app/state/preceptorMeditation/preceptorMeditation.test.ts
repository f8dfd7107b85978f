/*
 * Walks the trainer slice through a single store, where each step starts from the state the last
 * one left, then checks the elapsed time separately.
 */
import { createAppStore } from '../store';
import { operations } from '../operations';

const trainer = operations.preceptorMeditation;

describe('preceptorMeditation', () => {
  it('only moves forward until it is reset', () => {
    const store = createAppStore();
    // Reads the store at each call, so every step sees the state after its own action.
    const slice = () => {
      const { uiState, totalNoOfSeekers } = store.getState().preceptorMeditation;
      return [uiState, totalNoOfSeekers];
    };
    // The order matters: 3 is ignored because the row before reached 5, and the final request for
    // 0 is refused because the slice stands at 1.
    const steps: [string, () => void, (number | undefined)[]][] = [
      ['start: nothing yet', () => undefined, [undefined, 0]],
      ['from nothing any state follows', () => store.dispatch(trainer.transitionTo(5, 1)), [5, 1]],
      ['a lower state is ignored, count too', () => store.dispatch(trainer.transitionTo(3, 2)), [5, 1]],
      ['the same state refreshes the count', () => store.dispatch(trainer.transitionTo(5, 2)), [5, 2]],
      ['a higher state moves on', () => store.dispatch(trainer.transitionTo(7, 2)), [7, 2]],
      ['reset gives 0 and no practitioners', () => store.dispatch(trainer.reset()), [0, 0]],
      ['from 0 any state follows', () => store.dispatch(trainer.transitionTo(1, 1)), [1, 1]],
      ['back to 0 only by reset', () => store.dispatch(trainer.transitionTo(0, 3)), [1, 1]],
    ];
    for (const [name, act, expected] of steps) {
      act();
      // The name is on both sides so that a failure shows which step broke.
      expect({ name, slice: slice() }).toEqual({ name, slice: expected });
    }
  });

  it('sets and clears the elapsed time', () => {
    const store = createAppStore();
    store.dispatch(trainer.updateMeditationDurationTimerTick('03:07'));
    expect(store.getState().preceptorMeditation.elapsedMeditationDuration).toBe('03:07');
    // No argument means clear, not keep the last text.
    store.dispatch(trainer.updateMeditationDurationTimerTick());
    expect(store.getState().preceptorMeditation.elapsedMeditationDuration).toBeUndefined();
  });
});
