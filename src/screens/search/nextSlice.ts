/**
 * Runs `work` in a task of its own, after what the thread has waiting (a key, a frame): through a
 * message where the platform has channels (browsers), which comes at once, where a chain of
 * timers waits 4 ms after the fifth and an idle callback waits for idle; by a timer elsewhere
 * (phones). Returns what cancels it.
 */
export function nextSlice(work: () => void): () => void {
  if (typeof MessageChannel === 'function') {
    const channel = new MessageChannel();
    let isWanted = true;
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (isWanted) work();
    };
    channel.port2.postMessage(null);
    return () => {
      isWanted = false;
      channel.port1.close();
    };
  }
  const id = setTimeout(work, 0);
  return () => clearTimeout(id);
}
