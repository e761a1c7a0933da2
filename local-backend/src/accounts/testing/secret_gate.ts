/**
 * The server's one test hook for secrets: every PIN or answer hash, once done, waits in `secretPause`
 * while a hold is armed. `holdNextCheck` arms it for the next check; `atCheck` settles when that check
 * has reached the hook, and `release` lets it go on.
 */
export function secretGate() {
  let gate: { reached: () => void; released: Promise<void> } | undefined;
  const secretPause = async () => {
    const armed = gate;
    if (armed === undefined) return;
    gate = undefined;
    armed.reached();
    await armed.released;
  };
  const holdNextCheck = () => {
    let release = () => {};
    let reached = () => {};
    const atCheck = new Promise<void>((resolve) => {
      reached = resolve;
    });
    gate = { reached, released: new Promise<void>((resolve) => (release = resolve)) };
    return { atCheck, release };
  };
  return { secretPause, holdNextCheck };
}
