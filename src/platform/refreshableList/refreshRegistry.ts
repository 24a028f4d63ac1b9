/** Starts a refresh the way a pull would; false when it did not (a refresh already running). */
export type RefreshTrigger = () => boolean;

const triggers = new Map<string, RefreshTrigger[]>();

/** Lists register while mounted; the newest list of one testID is the one on screen. */
export function registerRefresh(testID: string, trigger: RefreshTrigger): () => void {
  triggers.set(testID, [...(triggers.get(testID) ?? []), trigger]);
  return () => {
    const rest = (triggers.get(testID) ?? []).filter((item) => item !== trigger);
    if (rest.length > 0) {
      triggers.set(testID, rest);
    } else {
      triggers.delete(testID);
    }
  };
}

/** True when a mounted list of that testID started a refresh. */
export function triggerRefresh(testID: string): boolean {
  const stack = triggers.get(testID);
  const trigger = stack?.[stack.length - 1];
  return trigger ? trigger() : false;
}
