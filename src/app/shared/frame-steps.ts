/** Runs `step` later and answers a way to call it off. */
export type StepScheduler = (step: () => void) => () => void;

/** After the next frame has been drawn: the phone shows what is there before more comes. */
export const afterNextFrame: StepScheduler = (step) => {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (timer = setTimeout(step)));
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
};
