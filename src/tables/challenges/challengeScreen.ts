// The creation sub-screen's one container: every step of the creation replaces its content,
// so the sub-screen's back button returns to the game screen from any step.
export const CHALLENGE_CONTAINER_ID = 'challenge-visible-dom';

export function challengeContainer(): HTMLElement | null {
  return document.getElementById(CHALLENGE_CONTAINER_ID);
}
