const noticed = new Set<string>();

/**
 * Says once per channel, in the log, that nothing answers it here: its calls still succeed, so
 * the caller goes on, but where they go is nowhere.
 */
export function noticeUnansweredChannel(name: string, where: string): void {
  if (noticed.has(name)) return;
  noticed.add(name);
  console.log(`No native module answers the channel "${name}" ${where}: its calls are not delivered`);
}
